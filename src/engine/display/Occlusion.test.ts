/*
 * Tests the pass that skips drawing what an opaque screen-sized picture covers, and the check by
 * which an image counts as such a picture. The pass runs on fake nodes whose cover flag is set by
 * a test; the renderable flags it wrote are then read back as a list of names. The image check
 * uses a real image under a scaled parent and varies one condition per case.
 */
import { describe, expect, it } from 'vitest';
import { markOpaque } from '../res/opaque';
import { makeTexture } from '../testing/testSkins';
import { Image } from '../ui/Image';
import { Node } from './Node';
import { hideCovered, type OccludedNode } from './Occlusion';

/** A fake node: `cover` marks a node whose own picture covers the screen. */
interface Fake extends OccludedNode {
  name: string;
  children: Fake[];
  visible: boolean;
  cacheAs: string;
  cover: boolean;
}

function n(name: string, children: Fake[] = [], extra: Partial<Fake> = {}): Fake {
  const node: Fake = {
    name,
    children,
    visible: true,
    cacheAs: 'none',
    cover: false,
    displayObject: { renderable: true },
    // Reads cover at call time, so a test can change it after the tree is built.
    coversScreen: () => node.cover,
    ...extra,
  };
  return node;
}

/** Names of the nodes that will not be drawn: hidden themselves or under a hidden ancestor. */
function notDrawn(root: Fake): string[] {
  const out: string[] = [];
  const walk = (node: Fake, hidden: boolean): void => {
    // hideCovered does not go into a child it hides, so flags below may still say renderable; the
    // hidden state is passed down instead.
    const h = hidden || !node.displayObject.renderable;
    if (h) out.push(node.name);
    for (const c of node.children) walk(c, h);
  };
  walk(root, false);
  return out;
}

/** The tree of a game: background, a root view with two pages and a dialog layer above them. */
function game(): Record<string, Fake> {
  const bg = n('bg');
  const home = n('home', [n('homeBg'), n('board')]);
  const shop = n('shop', [n('shopBg'), n('rows')]);
  const pages = n('pages', [home, shop]);
  const dialog = n('dialog', [n('dim'), n('box')]);
  const stage = n('stage', [bg, pages, dialog]);
  return { stage, bg, home, shop, pages, dialog, homeBg: home.children[0], shopBg: shop.children[0] };
}

describe('hideCovered', () => {
  it.each([
    { name: 'nothing covers the screen', covers: [], out: [], covered: false },
    { name: 'the home page background', covers: ['homeBg'], out: ['bg'], covered: true },
    {
      name: 'a full-screen page over the home page',
      covers: ['homeBg', 'shopBg'],
      out: ['bg', 'home', 'homeBg', 'board'],
      covered: true,
    },
    {
      // The page's own picture lies under its children, which are drawn.
      name: 'a page whose own picture covers',
      covers: ['shop'],
      out: ['bg', 'home', 'homeBg', 'board'],
      covered: true,
    },
  ])(
    '$name: hides what lies under the topmost cover, draws what lies over it',
    ({ covers, out, covered }) => {
      const t = game();
      for (const c of covers) t[c].cover = true;
      expect(hideCovered(t.stage, 390, 844)).toBe(covered);
      // Names come parent first, in drawing order. With homeBg as the only cover, home and then
      // pages report covered, which hides bg; with shopBg, home is hidden whole.
      expect(notDrawn(t.stage)).toEqual(out);
    },
  );

  it('draws what was covered again once the cover is hidden or gone, and skips covers that are not shown', () => {
    const t = game();
    t.homeBg.cover = true;
    t.shopBg.cover = true;
    hideCovered(t.stage, 390, 844);
    // An invisible shop is passed over without a look inside, so home is walked again and its
    // background hides only bg.
    t.shop.visible = false;
    hideCovered(t.stage, 390, 844);
    expect(notDrawn(t.stage)).toEqual(['bg']);
    t.homeBg.cover = false;
    hideCovered(t.stage, 390, 844);
    expect(notDrawn(t.stage)).toEqual([]);
  });

  it('does not look inside a node drawn through a cached bitmap', () => {
    const t = game();
    t.shopBg.cover = true;
    t.shop.cacheAs = 'bitmap';
    // shop is skipped before its children are asked, so shopBg hides nothing.
    hideCovered(t.stage, 390, 844);
    expect(notDrawn(t.stage)).toEqual([]);
  });
});

describe('an image as the cover', () => {
  /** A stage-sized image of an opaque (or transparent) picture under a scaled parent, as on a phone. */
  function image(opaque: boolean, setup: (img: Image, parent: Node) => void = () => {}): Image {
    const tex = makeTexture(750, 1555);
    if (opaque) markOpaque(tex);
    const parent = new Node();
    parent.scale(0.52, 0.52);
    const img = new Image();
    img.texture = tex;
    // 0.52 x (750, 1625) = (390, 845), just over the 390 x 844 screen.
    img.size(750, 1625);
    parent.addChild(img);
    // Runs last, so a case's size or position replaces the one given above, and the parent is
    // already linked.
    setup(img, parent);
    return img;
  }

  // At scale 0.52 a height of 1000 reaches only 520 of 844, and y = 40 leaves a strip of 20.8 at
  // the top.
  it.each([
    { name: 'opaque, over the screen', opaque: true, setup: undefined, covers: true },
    { name: 'a picture with transparency', opaque: false, setup: undefined, covers: false },
    { name: 'half transparent', opaque: true, setup: (i: Image) => (i.alpha = 0.5), covers: false },
    {
      name: 'under a faded parent',
      opaque: true,
      setup: (_: Image, p: Node) => (p.alpha = 0.9),
      covers: false,
    },
    { name: 'shorter than the screen', opaque: true, setup: (i: Image) => i.size(750, 1000), covers: false },
    { name: 'moved off the top', opaque: true, setup: (i: Image) => (i.y = 40), covers: false },
    { name: 'turned', opaque: true, setup: (i: Image) => (i.rotation = 10), covers: false },
  ])('$name: covers the screen = $covers', ({ opaque, setup, covers }) => {
    expect(image(opaque, setup).coversScreen(390, 844)).toBe(covers);
  });
});
