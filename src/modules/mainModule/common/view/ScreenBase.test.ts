/*
 * Checks how overlays on one parent hide and uncover each other, and in which order a screen's
 * opening, showing and hiding hooks run for each engine base. The stacking tests use bare overlays
 * and read back the names of the visible children. The lifecycle tests build a logging probe over
 * the three bases and drive it through a table of ways to show and hide it, so one set of
 * expectations covers them all. Each test gets a fresh root whose clock moves only when stepped,
 * and compares the probe's log with the expected order.
 */
import { EventDispatcher } from '@engine/core/EventDispatcher';
import { Node } from '@engine/display/Node';
import { View } from '@engine/ui/View';
import { engineDisplay } from '@main/game/controller/ScreenOpener';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { LayerManager } from '@main/game/manager/LayerManager';
import { dropTestRoot, makeTestRoot, type TestRoot } from '@main/game/testing/testRoot';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DialogScreen, PopViewScreen, ViewScreen, type screenBase } from './ScreenBase';

/**
 * The `overlay` fit enters the node in the set that `showTopOverlay` restacks whenever it joins or
 * leaves a parent. The name is what `shown` reports.
 */
class Overlay extends ViewScreen {
  constructor(name: string) {
    super();
    this.name = name;
    this.fitStage('overlay');
  }
}

/**
 * A page fit never joins that set, so restacking passes over it and it stays visible beneath any
 * overlay.
 */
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
    // The reward leaves while covered, so its `visible` stays false; only the restack on joining a
    // parent again turns it back on.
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
    // The part was never restacked, and the offer was on top when it left: a restack sets only the
    // children still there, so it keeps `visible` true.
    expect([shown(page), part.visible, offer.visible]).toEqual([['part'], true, true]);
  });

  it('an overlay moved to another parent uncovers the one it left and covers the ones it joins', () => {
    const a = new View();
    const b = new View();
    const [first, second, third] = ['first', 'second', 'third'].map((n) => new Overlay(n));
    a.addChild(first);
    a.addChild(second);
    b.addChild(third);
    // Joining `b` takes `second` out of `a`, so both parents restack: `first` shows again and
    // `third` is hidden.
    b.addChild(second);
    expect([shown(a), shown(b)]).toEqual([['first'], ['second']]);
  });
});

/** Stands in for the player record: a dispatcher of change events. */
const record = new EventDispatcher();
const CHANGE = 'change';
const hubEvent = EventName.ADD_SCMD;

/**
 * The view of a probe that the table needs, whichever engine base lies under it; the hooks
 * themselves are protected, so tests see them only through `log`.
 */
interface Probe {
  readonly log: string[];
  openView(): void;
  readonly isShown: boolean;
  destroy(): void;
}

type AnyScreen = InstanceType<ReturnType<typeof screenBase>>;

/**
 * The fixture over each engine base: it subscribes to the hub for its run, to the record and a
 * timer for each showing, and logs its hooks and what reaches it.
 */
// A mixin's base must be constructible with any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function probe<B extends abstract new (...args: any[]) => AnyScreen>(Base: B) {
  abstract class ProbeScreen extends Base implements Probe {
    readonly log: string[] = [];

    // A mixin's constructor must take any arguments.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...(args as unknown[]));
      // Subscribed once per instance, not per showing, which is why it outlives hiding. `log` and
      // `life` are both initialised by the time this line runs.
      this.life.hub(hubEvent, (id: number) => this.log.push(`hub ${id}`));
    }

    openView(): void {
      this.log.push('openView');
      // Made before the screen is shown, so hiding must release it even when `onShow` never ran.
      this.showing.on(record, CHANGE, this.changed);
      this.showing.loop(100, this.tick);
    }

    protected override onShow(): void {
      this.log.push('onShow');
      // Subscribing again on every showing must not add a second listener.
      this.showing.on(record, CHANGE, this.changed);
    }

    protected override onHide(): void {
      this.log.push('onHide');
    }

    private changed(): void {
      this.log.push('change');
    }

    private tick(): void {
      this.log.push('tick');
    }
  }
  return ProbeScreen;
}

/**
 * These give the abstract mixin result concrete classes. The dialog probe serves two rows of the
 * table, since a dialog screen may sit in a plain parent or in the dialog manager.
 */
class DialogProbe extends probe(DialogScreen) {}
class PopProbe extends probe(PopViewScreen) {}
class ViewProbe extends probe(ViewScreen) {}

let root: TestRoot;
let parent: Node;

beforeEach(() => {
  root = makeTestRoot();
  parent = root.view.addChild(new Node());
});

afterEach(() => {
  dropTestRoot(root);
});

/** Each kind of screen with the way its opener shows it and the ways it leaves. */
const kinds: {
  kind: string;
  make: () => Probe;
  show: (s: Probe) => void;
  hide: (s: Probe) => void;
}[] = [
  {
    kind: 'overlay (a dialog screen as a plain child)',
    make: () => new DialogProbe(),
    // `parent` is read when the row is run, not when the table is built; at that earlier point
    // `beforeEach` has not assigned it yet.
    show: (s) => parent.addChild(s as DialogProbe),
    hide: (s) => (s as DialogProbe).closeScreen(),
  },
  {
    kind: 'page of the dialog manager',
    make: () => new DialogProbe(),
    // With the second argument false there is no opening effect to wait for, so the screen counts
    // as shown as soon as this returns.
    show: (s) => (s as DialogProbe).show(true, false),
    hide: (s) => (s as DialogProbe).closeScreen(),
  },
  {
    kind: 'pop view',
    make: () => new PopProbe(),
    // The layer's `show` reaches `enterShown` through `openHandler`; joining the layer does not
    // count by itself, or `onShow` would run twice.
    show: (s) => (s as PopProbe).show(),
    hide: (s) => (s as PopProbe).closeScreen(),
  },
  {
    kind: 'part of another screen',
    make: () => new ViewProbe(),
    show: (s) => parent.addChild(s as ViewProbe),
    hide: (s) => (s as ViewProbe).removeSelf(),
  },
];

describe.each(kinds)('screen lifecycle: $kind', ({ make, show, hide }) => {
  // Keeps the opener's order: prepare first, then show.
  function openOnce(s: Probe): void {
    s.openView();
    show(s);
  }

  it('runs openView, onShow and onHide in order, again on every reopening', () => {
    const s = make();
    openOnce(s);
    expect(s.isShown).toBe(true);
    hide(s);
    expect(s.isShown).toBe(false);
    openOnce(s);
    hide(s);
    expect(s.log).toEqual(['openView', 'onShow', 'onHide', 'openView', 'onShow', 'onHide']);
  });

  it('hears what it subscribed while shown once, and not after it is hidden', () => {
    const s = make();
    openOnce(s);
    hide(s);
    openOnce(s);
    record.event(CHANGE);
    root.clock.step(100);
    // One of each, although `openView` and `onShow` both subscribe to the change and this is the
    // second showing: 100 ms is exactly one period of the loop, so a leftover timer would add a
    // second tick.
    expect(s.log.filter((l) => l === 'change' || l === 'tick')).toEqual(['change', 'tick']);
    hide(s);
    // Emptied in place, because the probe holds this same array.
    s.log.length = 0;
    record.event(CHANGE);
    // Five periods, enough for a surviving loop to show up in the log.
    root.clock.step(500);
    expect(s.log).toEqual([]);
    expect(root.clock.timers.count).toBe(0);
  });

  it('keeps its hub listeners while hidden and lets them go when destroyed', () => {
    const s = make();
    openOnce(s);
    hide(s);
    GameDispatcher.getInstance().event(hubEvent, 7);
    expect(s.log).toContain('hub 7');
    s.destroy();
    s.log.length = 0;
    // The false result tells that the hub found no listener, which the empty log alone would not
    // prove for other subscribers.
    expect(GameDispatcher.getInstance().event(hubEvent, 8)).toBe(false);
    expect(s.log).toEqual([]);
  });
});

describe('screen lifecycle: showing again while shown', () => {
  it('a page raised again in the dialog manager is shown again, not hidden', () => {
    const s = new DialogProbe();
    s.show(true, false);
    s.show(true, false);
    // No `onHide` between the two, because joining or leaving the dialog manager is ignored by
    // `shownByParent`.
    expect(s.log).toEqual(['onShow', 'onShow']);
    record.event(CHANGE);
    expect(s.log.filter((l) => l === 'change')).toHaveLength(1);
  });

  it('a page of the dialog manager is shown after its opening effect, not when it is placed', () => {
    const s = new DialogProbe();
    s.show(true, true);
    expect(s.log).toEqual([]);
    root.clock.step(1000);
    expect(s.log).toEqual(['onShow']);
  });

  it('a page closed during its opening effect is hidden and lets its showing go', () => {
    const s = new DialogProbe();
    s.openView();
    s.show(true, true);
    s.closeScreen();
    root.clock.step(1000);
    record.event(CHANGE);
    // `onHide` runs without an `onShow` before it, as `onClosed` passes true to `leaveShown`. The
    // missing change shows the subscription from `openView` was released; ticks are left out
    // because that loop may run before the close.
    expect(s.log.filter((l) => l !== 'tick')).toEqual(['openView', 'onHide']);
    expect(root.clock.timers.count).toBe(0);
  });

  it('a pop view shown while shown runs onShow again and hides once', () => {
    const s = new PopProbe();
    s.show();
    s.show();
    s.closeScreen();
    s.closeScreen();
    // The second `show` finds a parent and skips adding, but still runs `openHandler`. The second
    // close finds `showingNow` false, so `onHide` is not repeated.
    expect(s.log).toEqual(['onShow', 'onShow', 'onHide']);
    expect(s.parent).toBeNull();
    expect(LayerManager.popViewLayer.children).not.toContain(s);
  });
});
