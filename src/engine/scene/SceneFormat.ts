// The scene description format: JSON, one tree of nodes per scene path. See README.md beside this file.

/** One node of a scene. Every key but `type` is optional. */
export interface SceneNode {
  /** Registered type name: "View", "Image", "Button", "List", ... or a custom type of the game. */
  type: string;
  /** Field of the binding that receives this node. */
  var?: string;
  name?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  pivotX?: number;
  pivotY?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  alpha?: number;
  visible?: boolean;
  mouseEnabled?: boolean;
  mouseThrough?: boolean;
  /** Picture key, e.g. "res/ui/comm/btn_comm_1.png". */
  skin?: string;
  /** Nine-grid margins "top,right,bottom,left" (a fifth value 1 tiles the middle, where supported). */
  sizeGrid?: string;
  stateNum?: number;
  text?: string;
  font?: string;
  fontSize?: number;
  color?: string;
  bold?: boolean;
  italic?: boolean;
  align?: string;
  valign?: string;
  wordWrap?: boolean;
  leading?: number;
  padding?: string;
  stroke?: number;
  strokeColor?: string;
  label?: string;
  labelColors?: string;
  labelSize?: number;
  labelBold?: boolean;
  labelFont?: string;
  /** Any further property of the component, set by name after the keys above. */
  props?: Record<string, unknown>;
  /** List settings (type "List" or a type derived from it). */
  list?: SceneList;
  /** Panel settings (type "Panel"). */
  panel?: ScenePanel;
  child?: SceneNode[];
}

export interface SceneList {
  /** Row renderer: a registered type name, a scene path, or an inline node whose vars go to the row. */
  renderer?: string | SceneNode;
  spaceX?: number;
  spaceY?: number;
  repeatX?: number;
  repeatY?: number;
  vertical?: boolean;
  scrollBar?: boolean;
  elasticDistance?: number;
  selectEnable?: boolean;
}

export interface ScenePanel {
  vScrollBar?: boolean;
  hScrollBar?: boolean;
  elasticDistance?: number;
}

/** Keys applied as same-named properties, in this order; `props` follow, then the geometry keys. */
export const LOOK_KEYS = [
  'skin',
  'sizeGrid',
  'stateNum',
  'font',
  'fontSize',
  'color',
  'bold',
  'italic',
  'align',
  'valign',
  'wordWrap',
  'leading',
  'padding',
  'stroke',
  'strokeColor',
  'text',
  'labelFont',
  'labelSize',
  'labelBold',
  'labelColors',
  'label',
] as const;

export const GEOMETRY_KEYS = [
  'x',
  'y',
  'width',
  'height',
  'pivotX',
  'pivotY',
  'scaleX',
  'scaleY',
  'rotation',
  'alpha',
  'visible',
  'mouseThrough',
  'mouseEnabled',
] as const;

const NUMBER_KEYS = new Set<string>([
  ...GEOMETRY_KEYS.filter((k) => k !== 'visible' && k !== 'mouseThrough' && k !== 'mouseEnabled'),
  'stateNum',
  'fontSize',
  'leading',
  'stroke',
  'labelSize',
]);
const BOOLEAN_KEYS = new Set([
  'visible',
  'mouseEnabled',
  'mouseThrough',
  'bold',
  'italic',
  'wordWrap',
  'labelBold',
]);
const OBJECT_KEYS = new Set(['props', 'list', 'panel', 'child']);
const KNOWN_KEYS = new Set<string>(['type', 'var', 'name', ...LOOK_KEYS, ...GEOMETRY_KEYS, ...OBJECT_KEYS]);

/** Checks one node and its children; returns the first fault as text, or null when the tree is sound. */
export function checkSceneNode(value: unknown, where = 'root'): string | null {
  if (!isObject(value)) return `${where}: a node must be an object`;
  if (typeof value.type !== 'string' || !value.type) return `${where}: "type" must be a non-empty text`;
  const at = `${where} (${value.type}${typeof value.name === 'string' ? ` "${value.name}"` : ''})`;
  for (const [key, v] of Object.entries(value)) {
    if (!KNOWN_KEYS.has(key)) return `${at}: unknown key "${key}" (further properties go in "props")`;
    if (NUMBER_KEYS.has(key) && (typeof v !== 'number' || !Number.isFinite(v)))
      return `${at}: "${key}" must be a number`;
    if (BOOLEAN_KEYS.has(key) && typeof v !== 'boolean') return `${at}: "${key}" must be true or false`;
    if ((key === 'var' || key === 'name') && typeof v !== 'string') return `${at}: "${key}" must be a text`;
  }
  for (const key of ['props', 'list', 'panel'] as const) {
    if (value[key] !== undefined && !isObject(value[key])) return `${at}: "${key}" must be an object`;
  }
  const list = value.list;
  if (isObject(list) && isObject(list.renderer)) {
    const fault = checkSceneNode(list.renderer, `${at} > renderer`);
    if (fault) return fault;
  }
  if (value.child !== undefined) {
    if (!Array.isArray(value.child)) return `${at}: "child" must be a list`;
    for (let i = 0; i < value.child.length; i++) {
      const fault = checkSceneNode(value.child[i], `${at} > child ${i}`);
      if (fault) return fault;
    }
  }
  return null;
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
