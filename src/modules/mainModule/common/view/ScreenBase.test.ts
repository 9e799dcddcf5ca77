import { describe, expect, it } from 'vitest';
import { View } from '@engine/ui/View';
import { engineDisplay } from '@main/game/controller/ScreenOpener';
import { ViewScreen } from './ScreenBase';

class Overlay extends ViewScreen {
  constructor(name: string) {
    super();
    this.name = name;
    this.fitStage('overlay');
  }
}

class Page extends ViewScreen {
  constructor(name: string) {
    super();
    this.name = name;
    this.fitStage('page');
  }
}

/** An overlay opened as its opener shows it: on top of its parent, an open one moved up. */
const open = (parent: View, overlay: Overlay): void => engineDisplay.addChild(parent, overlay);

/** The names of the parent's children that are shown, bottom to top. */
const shown = (parent: View): string[] => parent.children.filter((c) => c.visible).map((c) => c.name);

describe('overlays of one parent', () => {
  it('only the top one shows; one it covered shows again once it is on top', () => {
    const page = new View();
    const part = page.addChild(new Page('part'));
    const [offer, reward, notice] = ['offer', 'reward', 'notice'].map((n) => new Overlay(n));
    open(page, offer);
    expect(shown(page)).toEqual(['part', 'offer']);
    // The reward opens over the offer, then opens its notice as it closes.
    open(page, reward);
    expect(shown(page)).toEqual(['part', 'reward']);
    open(page, notice);
    reward.removeSelf();
    expect(shown(page)).toEqual(['part', 'notice']);
    notice.removeSelf();
    expect(shown(page)).toEqual(['part', 'offer']);
    // Opened again while covered: it moves to the top and shows, the other waits.
    open(page, reward);
    open(page, offer);
    expect(shown(page)).toEqual(['part', 'offer']);
    offer.removeSelf();
    expect(shown(page)).toEqual(['part', 'reward']);
    reward.removeSelf();
    expect([shown(page), part.visible, offer.visible]).toEqual([['part'], true, true]);
  });

  it('an overlay moved to another parent uncovers the one it left and covers the ones it joins', () => {
    const a = new View();
    const b = new View();
    const [first, second, third] = ['first', 'second', 'third'].map((n) => new Overlay(n));
    a.addChild(first);
    a.addChild(second);
    b.addChild(third);
    b.addChild(second);
    expect([shown(a), shown(b)]).toEqual([['first'], ['second']]);
  });
});
