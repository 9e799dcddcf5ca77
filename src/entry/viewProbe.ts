// What the browser tests of the real page read of the screens: which screens are open and where,
// the texts and bitmap texts they draw, their pictures, what is drawn over what, and a toast raised
// on demand. Rectangles are page rectangles (CSS pixels); screens are named by their registered
// class names (the build shortens the classes' own names).
import { CanvasTextMetrics, Container, Text, fontStringFromTextStyle } from 'pixi.js';
import { ClassRegistry } from '../engine/core/ClassRegistry';
import { Event } from '../engine/display/Event';
import { hitTest } from '../engine/display/HitTest';
import { Node } from '../engine/display/Node';
import { pageRectOf, type PageStage } from '../engine/display/PageRect';
import type { Stage } from '../engine/display/Stage';
import type { RectLike } from '../engine/display/geom';
import { BitmapLabel } from '../engine/ui/BitmapLabel';
import { Button } from '../engine/ui/Button';
import { Dialog } from '../engine/ui/Dialog';
import { Image } from '../engine/ui/Image';
import { List } from '../engine/ui/List';
import { Panel } from '../engine/ui/Panel';
import { LAYER_NAMES, LayerManager } from '../modules/mainModule/game/manager/LayerManager';
import { Message } from '../modules/mainModule/game/view/notice/Message';

export interface ScreenEntry {
  /** Last part of the registered class name ("ShopView"), or the node's name when unregistered. */
  name: string;
  /** "dialog" for the dialog layer, else the root view's layer it lies on (also for overlays in a dialog: "dialog"). */
  layer: string;
  modal: boolean;
  rect: RectLike;
}

export interface TextEntry {
  text: string;
  /** The CSS font the text is drawn with. */
  font: string;
  /** Its lines as drawn (wrapped). */
  lines: string[];
  /** The screen it belongs to (see `ScreenEntry.name`), "" outside any. */
  screen: string;
}

export interface BitmapTextEntry {
  font: string;
  text: string;
  /** Width of the laid-out glyphs in stage units. */
  width: number;
  screen: string;
  rect: RectLike;
}

export interface PictureEntry {
  skin: string;
  loaded: boolean;
  screen: string;
  rect: RectLike;
}

export interface ViewProbe {
  /**
   * Open screens in drawing order (bottom to top): the dialogs and the visible nodes of registered
   * classes named "...View" (pages on the root view's layers, overlays inside pages).
   */
  open(): ScreenEntry[];
  /** The name of the screen drawn last (on top), or "" with none open. */
  top(): string;
  /** Visible texts on the stage. */
  texts(): TextEntry[];
  /** Visible bitmap texts on the stage. */
  bitmapTexts(): BitmapTextEntry[];
  /** Visible pictures of the open screens. */
  pictures(): PictureEntry[];
  /** Page rectangle of a visible node named `name` on the top screen (or anywhere), or null. */
  namedRect(name: string): RectLike | null;
  /** Page rectangle of the top screen's member `field` (a scene binding's part) while visible, or null. */
  topPart(field: string): RectLike | null;
  /**
   * A page point where a press reaches member `field` of the top-most screen that has it visible
   * (the press would land on the part or inside it, not on something over it or outside the
   * page); null when no point of the part can be pressed now (scrolled away, covered), or when no
   * screen shows it.
   */
  pressPoint(field: string): { x: number; y: number } | null;
  /**
   * The top screen's visible buttons (its parts with a click binding, and button components) with
   * their page rectangles, named by their field where the screen keeps them; list rows and parts
   * covering most of the screen (backdrops) are left out.
   */
  buttons(): { name: string; rect: RectLike }[];
  /**
   * Page y down to which the top screen shows and takes presses: the page's foot, the foot of a
   * window (scrollRect) of a node it lies in, and the tab bar's top when the bar is drawn over it.
   */
  reachFoot(): number;
  /**
   * Scroll positions of the visible panels and lists in drawing order (two for a panel, one for a
   * list): unchanged from frame to frame once every drag, coast and bounce has come to rest.
   */
  scrolls(): number[];
  /** Raises a toast; returns at once (toasts enter on the next frame). */
  toast(text: string): void;
  /**
   * Where the toast line with that text is and whether it is drawn after (over) every part of the
   * top screen; null while no such line shows.
   */
  toastOverTop(text: string): { rect: RectLike; over: boolean; screen: string } | null;
  /**
   * Closes every overlay (by its `closeView`) and dialog and shows the tab bar again (sub-pages hide
   * it): back to a known state when a screen could not be closed by its own parts.
   */
  closeDialogs(): void;
}

/** The tab shell's registered name. */
const TAB_BAR = 'SceneMainView';

declare global {
  interface Window {
    __views?: ViewProbe;
  }
}

function isVisible(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (!n.visible || n.alpha <= 0) return false;
  return true;
}

/** Every pixi object under `root` that is drawn, in drawing order (hidden and covered ones left out). */
function drawOrder(root: Container): Container[] {
  const out: Container[] = [];
  const walk = (c: Container): void => {
    if (!c.visible || !c.renderable || c.alpha <= 0) return;
    out.push(c);
    for (const child of c.children) walk(child);
  };
  walk(root);
  return out;
}

export function installViewProbe(env: { stage: Stage }, registry = ClassRegistry.shared): void {
  if (typeof window === 'undefined') return;
  const stage = env.stage;
  const view: PageStage = {
    stage,
    canvas: {
      getBoundingClientRect: () =>
        document.querySelector('#game canvas')?.getBoundingClientRect() ?? { left: 0, top: 0 },
    },
  };
  const nameOf = (node: Node): string => {
    for (const n of registry.names()) {
      if (registry.get(n) === node.constructor) return n.slice(n.lastIndexOf('.') + 1);
    }
    return node.name;
  };
  /**
   * Open screens with their nodes in drawing order: the dialogs and every visible node of a
   * registered class named "...View" (pages in the root view's layers, overlays inside pages).
   */
  const screens = (): { node: Node; entry: ScreenEntry }[] => {
    const out: { node: Node; entry: ScreenEntry }[] = [];
    const dialogs = new Set<Node>(Dialog.manager?.dialogs ?? []);
    const layers = new Map<Node, string>();
    if (LayerManager.gameView) for (const l of LAYER_NAMES) layers.set(LayerManager.layer(l), l);
    const walk = (n: Node, layer: string): void => {
      if (!n.visible || n.alpha <= 0) return;
      const here = dialogs.has(n) ? 'dialog' : (layers.get(n) ?? layer);
      const name = nameOf(n);
      if (dialogs.has(n) || (name !== n.name && name.endsWith('View'))) {
        const modal = n instanceof Dialog && dialogs.has(n) && n.isModal;
        out.push({ node: n, entry: { name, layer: here, modal, rect: pageRectOf(view, n) } });
      }
      for (const c of n.children) walk(c, here);
    };
    walk(stage, '');
    return out;
  };
  const topScreen = (): Node | null => {
    const list = screens();
    return list.length ? list[list.length - 1].node : null;
  };
  const screenOf = (node: Node, list: { node: Node; entry: ScreenEntry }[]): string => {
    for (let i = list.length - 1; i >= 0; i--) {
      for (let n: Node | null = node; n; n = n.parent) if (n === list[i].node) return list[i].entry.name;
    }
    return '';
  };
  const visit = (fn: (node: Node) => void): void => {
    const walk = (n: Node): void => {
      if (!n.visible || n.alpha <= 0) return;
      fn(n);
      for (const c of n.children) walk(c);
    };
    walk(stage);
  };
  const findNamed = (root: Node, name: string): Node | null => {
    if (!root.visible) return null;
    if (root.name === name) return root;
    for (let i = root.children.length - 1; i >= 0; i--) {
      const hit = findNamed(root.children[i], name);
      if (hit) return hit;
    }
    return null;
  };
  const toastLine = (text: string): Node | null => {
    for (const item of Message._msgList) {
      if (item.parent && isVisible(item) && item.str === text) return item;
    }
    return null;
  };

  window.__views = {
    open: () => screens().map((s) => s.entry),
    top: () => {
      const list = screens();
      return list.length ? list[list.length - 1].entry.name : '';
    },
    texts: () => {
      const list = screens();
      const out: TextEntry[] = [];
      const owners = new Map<Container, Node>();
      visit((n) => owners.set(n.displayObject, n));
      for (const c of drawOrder(stage.displayObject)) {
        if (!(c instanceof Text) || c.text === '') continue;
        let owner: Node | undefined;
        for (let p: Container | null = c; p && !owner; p = p.parent) owner = owners.get(p);
        out.push({
          text: c.text,
          font: fontStringFromTextStyle(c.style),
          lines: CanvasTextMetrics.measureText(c.text, c.style).lines,
          screen: owner ? screenOf(owner, list) : '',
        });
      }
      return out;
    },
    bitmapTexts: () => {
      const list = screens();
      const out: BitmapTextEntry[] = [];
      visit((n) => {
        if (!(n instanceof BitmapLabel) || n.text === '') return;
        out.push({
          font: n.font,
          text: n.text,
          width: n.textWidth,
          screen: screenOf(n, list),
          rect: pageRectOf(view, n),
        });
      });
      return out;
    },
    pictures: () => {
      const list = screens();
      const out: PictureEntry[] = [];
      visit((n) => {
        if (!(n instanceof Image) || !n.skin) return;
        const screen = screenOf(n, list);
        if (screen) out.push({ skin: n.skin, loaded: n.texture !== null, screen, rect: pageRectOf(view, n) });
      });
      return out;
    },
    namedRect: (name) => {
      const top = topScreen();
      const node = (top && findNamed(top, name)) ?? findNamed(stage, name);
      return node ? pageRectOf(view, node) : null;
    },
    topPart: (field) => {
      const top = topScreen();
      const part = top ? (top as unknown as Record<string, unknown>)[field] : null;
      return part instanceof Node && isVisible(part) ? pageRectOf(view, part) : null;
    },
    pressPoint: (field) => {
      const list = screens();
      let part: Node | null = null;
      for (let i = list.length - 1; i >= 0 && !part; i--) {
        const p = (list[i].node as unknown as Record<string, unknown>)[field];
        if (p instanceof Node && isVisible(p)) part = p;
      }
      if (!part) return null;
      const r = pageRectOf(view, part);
      const c = view.canvas.getBoundingClientRect();
      // the centre first, then a grid over the part
      const fractions = [0.5, 0.2, 0.8];
      for (const fy of fractions) {
        for (const fx of fractions) {
          const x = r.x + r.width * fx;
          const y = r.y + r.height * fy;
          if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
          const at = stage.screenToStage(x - c.left, y - c.top);
          const hit = hitTest(stage, at.x, at.y);
          if (hit && (hit === part || part.contains(hit))) return { x, y };
        }
      }
      return null;
    },
    buttons: () => {
      const top = topScreen();
      if (!top) return [];
      const fields = new Map<Node, string>();
      for (const [k, v] of Object.entries(top)) if (v instanceof Node) fields.set(v, k);
      const screen = pageRectOf(view, top);
      const out: { name: string; rect: RectLike }[] = [];
      const walk = (n: Node): void => {
        if (!n.visible || n.alpha <= 0 || n instanceof List) return;
        if (n !== top && (n instanceof Button || n.hasListener(Event.CLICK))) {
          const rect = pageRectOf(view, n);
          if (rect.height < screen.height * 0.9) out.push({ name: fields.get(n) ?? n.name, rect });
        }
        for (const c of n.children) walk(c);
      };
      walk(top);
      return out;
    },
    reachFoot: () => {
      let foot = window.innerHeight;
      const top = topScreen();
      if (!top) return foot;
      for (let n: Node | null = top; n; n = n.parent) {
        const w = n.scrollRect;
        if (w) {
          const r = pageRectOf(view, n, w);
          foot = Math.min(foot, r.y + r.height);
        }
      }
      const shell = LayerManager.gameView
        ? LayerManager.tipsLayer.children.find((c) => nameOf(c) === TAB_BAR && isVisible(c))
        : undefined;
      const bar = shell?.getChildByName('bar');
      if (bar && !top.contains(bar)) {
        const order = drawOrder(stage.displayObject);
        if (order.indexOf(bar.displayObject) > order.indexOf(top.displayObject))
          foot = Math.min(foot, pageRectOf(view, bar).y);
      }
      return foot;
    },
    scrolls: () => {
      const out: number[] = [];
      visit((n) => {
        if (n instanceof Panel) out.push(n.scrollX, n.scrollY);
        else if (n instanceof List) out.push(n.scrollValue);
      });
      return out;
    },
    toast: (text) => Message.show(text),
    toastOverTop: (text) => {
      const line = toastLine(text);
      if (!line) return null;
      const top = topScreen();
      const order = drawOrder(stage.displayObject);
      const at = order.indexOf(line.displayObject);
      let over = true;
      if (top) {
        const inTop = drawOrder(top.displayObject).map((c) => order.indexOf(c));
        over = at >= 0 && inTop.every((i) => i < at);
      }
      return { rect: pageRectOf(view, line), over, screen: top ? nameOf(top) : '' };
    },
    closeDialogs: () => {
      // overlays inside pages close themselves; the dialogs go with the manager
      const layers = new Set<Node | null>(
        LayerManager.gameView ? LAYER_NAMES.map((l) => LayerManager.layer(l)) : [],
      );
      for (const { node } of screens().reverse()) {
        if (!node.parent || node.parent === Dialog.manager || layers.has(node.parent)) continue;
        const closable = node as unknown as { closeView?: () => void };
        if (typeof closable.closeView === 'function') closable.closeView();
      }
      Dialog.manager?.closeAll();
      if (!LayerManager.gameView) return;
      for (const c of LayerManager.tipsLayer.children) if (nameOf(c) === TAB_BAR) c.visible = true;
    },
  };
}
