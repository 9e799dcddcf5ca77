// Turns a scene of the table into a component tree under a binding (the target view): creates each
// node by its registered type, sets its properties, adds it to its parent and hands every node that
// has a `var` to the target's field of that name, in scene order (depth first, parents before
// their children).
import type { Node } from '../display/Node';
import { List, makeCell, type CellFactory } from '../ui/List';
import { Panel } from '../ui/Panel';
import { ScrollBar } from '../ui/ScrollBar';
import { GEOMETRY_KEYS, LOOK_KEYS, type SceneNode } from './SceneFormat';
import { SceneTable } from './SceneTable';
import { ENGINE_TYPES } from './engineTypes';

/** A component class made with `new` (no arguments) or a factory function. */
export type SceneType = CellFactory;

type Writable = Record<string, unknown>;

/** A scene's children built ahead, with the nodes of its vars, for the next build of the scene. */
interface Prebuilt {
  holder: Node;
  vars: Writable;
}

export class SceneBuilder {
  /** The builder the running client shares (its table is filled at start); tests make their own. */
  static shared = new SceneBuilder();

  private readonly types = new Map<string, SceneType>();
  private readonly ahead = new Map<string, Prebuilt>();

  /** Starts with the engine's component types registered. */
  constructor(readonly table: SceneTable = new SceneTable()) {
    for (const [name, type] of Object.entries(ENGINE_TYPES)) this.types.set(name, type);
  }

  /** Builds `scenePath` of the shared builder under `target`. */
  static build(target: Node, scenePath: string): void {
    SceneBuilder.shared.build(target, scenePath);
  }

  /** Registers a type name; the same name again replaces it (a module registers its own versions). */
  register(name: string, type: SceneType): this {
    if (!name) throw new Error('scene type needs a name');
    if (typeof type !== 'function') throw new TypeError(`scene type "${name}" must be a class or a factory`);
    this.types.set(name, type);
    return this;
  }

  has(name: string): boolean {
    return this.types.has(name);
  }

  /** Makes a node of a registered type. */
  create(name: string): Node {
    const type = this.types.get(name);
    if (!type) throw new Error(`unknown scene type "${name}"`);
    return makeCell(type);
  }

  /**
   * Builds the scene under `target`: the scene's root keys apply to the target itself, its children
   * become the target's children. Fails with the scene path and the node on an unknown scene, an
   * unknown type or a property the component does not have.
   */
  build(target: Node, scenePath: string): void {
    const scene = this.table.get(scenePath);
    if (!scene) throw new Error(`unknown scene "${scenePath}"`);
    this.apply(target, scene, scenePath, 'root');
    const built = this.ahead.get(scenePath);
    if (!built) {
      this.addChildren(target, target, scene, scenePath, 'root');
      return;
    }
    this.ahead.delete(scenePath);
    for (const child of [...built.holder.children]) target.addChild(child);
    Object.assign(target, built.vars);
    built.holder.destroy();
  }

  /**
   * Builds the children of `scenePath` now, while nothing else runs, for the next `build` of that
   * scene, which then only adopts them: a screen built when it must show at once has its parts
   * ready. Scenes lay their parts out absolutely, so where they are built does not matter. A scene
   * not in the table is left to its build, which reports it.
   */
  prebuild(scenePath: string): void {
    const scene = this.table.get(scenePath);
    if (!scene || this.ahead.has(scenePath)) return;
    const holder = this.create('Box');
    const vars: Writable = {};
    this.addChildren(holder, vars, scene, scenePath, 'root');
    this.ahead.set(scenePath, { holder, vars });
  }

  /** Makes one node of a description with its children; vars go to `target`, or to the node itself. */
  buildNode(desc: SceneNode, target: Node | null, scenePath: string, where = 'root'): Node {
    const node = this.make(desc, scenePath, where);
    this.addChildren(node, target ?? node, desc, scenePath, where);
    return node;
  }

  private make(desc: SceneNode, scenePath: string, where: string): Node {
    let node: Node;
    try {
      node = this.create(desc.type);
    } catch (err) {
      throw sceneError(scenePath, where, desc, err);
    }
    this.apply(node, desc, scenePath, where);
    return node;
  }

  private apply(node: Node, desc: SceneNode, scenePath: string, where: string): void {
    try {
      this.applyProps(node, desc, scenePath, where);
    } catch (err) {
      throw sceneError(scenePath, where, desc, err);
    }
  }

  private addChildren(node: Node, target: object, desc: SceneNode, scenePath: string, where: string): void {
    const children = desc.child ?? [];
    for (let i = 0; i < children.length; i++) {
      const c = children[i];
      const at = `${where} > child ${i}`;
      const child = this.make(c, scenePath, at);
      node.addChild(child);
      if (c.var) (target as Writable)[c.var] = child;
      this.addChildren(child, target, c, scenePath, at);
    }
  }

  private applyProps(node: Node, desc: SceneNode, scenePath: string, where: string): void {
    const d = desc as unknown as Writable;
    if (desc.name !== undefined) node.name = desc.name;
    for (const key of LOOK_KEYS) if (key !== 'stroke' && d[key] !== undefined) setProp(node, key, d[key]);
    if (desc.list) this.applyList(node, desc, scenePath, where);
    if (desc.panel) applyPanel(node, desc);
    for (const [key, v] of Object.entries(desc.props ?? {})) setProp(node, key, v);
    for (const key of GEOMETRY_KEYS) if (d[key] !== undefined) setProp(node, key, d[key]);
    // A shadow stroke is a copy of the label made when the stroke is set, with the label's size then:
    // set last, so the copy has the scene's size and lies under the text.
    if (d.stroke !== undefined) setProp(node, 'stroke', d.stroke);
  }

  private applyList(node: Node, desc: SceneNode, scenePath: string, where: string): void {
    if (!(node instanceof List)) throw new Error(`"list" settings on a ${desc.type}, which is no list`);
    const s = desc.list ?? {};
    if (s.vertical !== undefined) node.vertical = s.vertical;
    if (s.spaceX !== undefined) node.spaceX = s.spaceX;
    if (s.spaceY !== undefined) node.spaceY = s.spaceY;
    if (s.repeatX !== undefined) node.repeatX = s.repeatX;
    if (s.repeatY !== undefined) node.repeatY = s.repeatY;
    if (s.elasticDistance !== undefined) node.elasticDistance = s.elasticDistance;
    if (s.selectEnable !== undefined) node.selectEnable = s.selectEnable;
    if (s.scrollBar) node.scrollBar = new ScrollBar(node.vertical);
    if (s.renderer !== undefined)
      node.itemRender = this.rendererOf(s.renderer, scenePath, `${where} > renderer`);
  }

  /** A row factory: a registered type, a scene path (a View built from that scene), or an inline node. */
  private rendererOf(r: string | SceneNode, scenePath: string, where: string): CellFactory {
    if (typeof r !== 'string') return () => this.buildNode(r, null, scenePath, where);
    if (this.types.has(r)) return () => this.create(r);
    const scene = this.table.get(r);
    if (!scene) throw new Error(`renderer "${r}" is neither a scene type nor a scene`);
    return () => this.buildNode(scene, null, r);
  }
}

function applyPanel(node: Node, desc: SceneNode): void {
  if (!(node instanceof Panel)) throw new Error(`"panel" settings on a ${desc.type}, which is no panel`);
  const s = desc.panel ?? {};
  if (s.vScrollBar) node.vScrollBar = true;
  if (s.hScrollBar) node.hScrollBar = true;
  if (s.elasticDistance !== undefined) node.elasticDistance = s.elasticDistance;
}

/** Sets a property the component has (own field or accessor); any other name is a fault of the scene. */
function setProp(node: Node, key: string, value: unknown): void {
  if (key === '__proto__' || key === 'constructor' || key === 'prototype') {
    throw new Error(`property "${key}" cannot be set from a scene`);
  }
  if (!(key in node)) throw new Error(`the component has no property "${key}"`);
  const current = (node as unknown as Writable)[key];
  if (typeof current === 'function') throw new Error(`"${key}" is a method of the component`);
  (node as unknown as Writable)[key] = value;
}

function sceneError(scenePath: string, where: string, desc: SceneNode, cause: unknown): Error {
  const msg = cause instanceof Error ? cause.message : String(cause);
  if (msg.startsWith('scene "')) return cause as Error;
  const label = `${desc.type}${desc.name ? ` "${desc.name}"` : ''}${desc.var ? ` var ${desc.var}` : ''}`;
  return new Error(`scene "${scenePath}", node ${where} (${label}): ${msg}`, { cause });
}
