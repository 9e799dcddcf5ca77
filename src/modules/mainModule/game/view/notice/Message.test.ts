import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Stage } from '@engine/display/Stage';
import { TestClock } from '@engine/testing/TestClock';
import { UiEnv } from '@engine/ui/UiEnv';
import { StageProxy } from '@main/common/manager/StageProxy';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { LayerManager } from '@main/game/manager/LayerManager';
import { toast } from '@main/game/utils/toast';
import { setToast } from '@main/game/utils/toast';
import { GameView } from '../GameView';
import { Message } from './Message';
import type { MessageItem } from './MessageItem';

const FRAME = 10;
const BASE = 1555 * 0.5 - 65;
let clock: TestClock;

beforeEach(() => {
  clock = new TestClock();
  UiEnv.setFrameLoop(clock.loop);
  StageProxy.registed(new GameView(new Stage()));
});

afterEach(() => {
  Message.resetForTests();
  StageProxy.resetForTests();
  LayerManager.resetForTests();
  GameDispatcher.resetForTests();
  UiEnv.reset();
  setToast(null);
});

/** Lines in the toast container, oldest first. */
function onScreen(): MessageItem[] {
  return (Message._msgContainer?.children ?? []) as MessageItem[];
}

/** Steps frame by frame to `until`, noting per line when its opacity first drops and when it leaves. */
function watch(items: MessageItem[], until: number): { fadeSeen: number[]; gone: number[] } {
  const fadeSeen = items.map(() => -1);
  const gone = items.map(() => -1);
  while (clock.now < until) {
    clock.step(FRAME, FRAME);
    items.forEach((it, i) => {
      if (fadeSeen[i] < 0 && it.alpha < 1) fadeSeen[i] = clock.now;
      if (gone[i] < 0 && it.parent === null) gone[i] = clock.now;
    });
  }
  return { fadeSeen, gone };
}

describe('Message toasts', () => {
  it('one toast: enters centred on the base line, rises one slot in 600 ms, fades 100 ms later, gone at 900 ms', () => {
    Message.show('金币不足');
    expect(onScreen()).toHaveLength(0); // the first line comes on the next frame
    clock.step(FRAME, FRAME);
    const [item] = onScreen();
    expect(item.str).toBe('金币不足');
    expect(item.y).toBe(BASE);
    expect(item.x).toBe(Math.floor((750 - item.width) / 2));
    expect(item.width).toBeGreaterThan(0);
    // The box reaches 60 beyond the text on both sides and 8 above it.
    expect([item.imageBg.x, item.imageBg.y, item.imageBg.width, item.imageBg.height]).toEqual([
      -60,
      -8,
      item.width + 120,
      43,
    ]);
    expect(item._txtStr.color).toBe('#ffffff');
    expect(item._txtStr.fontSize).toBe(25);
    expect(item._txtStr.font).toBe('SimHei');

    clock.step(600 - FRAME, FRAME); // t = 600: sine-in move is nearly done
    expect(item.y).toBeLessThan(BASE - 30);
    clock.step(FRAME, FRAME); // t = 610: move ended
    expect(item.y).toBe(BASE - 35);
    const { fadeSeen, gone } = watch([item], 1000);
    expect(fadeSeen).toEqual([720]); // the fade starts at 710, first visible a frame later
    expect(gone).toEqual([910]);
    expect(Message._msgList).toHaveLength(0);
    expect(Message._itemPool).toEqual([item]);
    expect([item.alpha, item.str, item._txtStr.text]).toEqual([1, '', '']);
  });

  it('three toasts on three frames: slots 1, 2, 3 above the base line; fades 100, 200, 300 ms after the moves', () => {
    const items: MessageItem[] = [];
    for (const text of ['a', 'bb', 'ccc']) {
      Message.show(text);
      clock.step(FRAME, FRAME);
      items.unshift(onScreen()[onScreen().length - 1]);
    }
    expect(items.map((i) => i.str)).toEqual(['ccc', 'bb', 'a']);
    expect(Message._msgList).toEqual(items); // newest first
    clock.step(630 - clock.now, FRAME);
    expect(items.map((i) => i.y)).toEqual([BASE - 35, BASE - 70, BASE - 105]);
    const [newest, middle, oldest] = items;
    const { fadeSeen, gone } = watch([oldest, middle, newest], 1300);
    // First moves end at 610, 620, 630; fades start 100, 200, 300 ms after them.
    expect(fadeSeen).toEqual([720, 830, 940]);
    expect(gone).toEqual([910, 1020, 1130]);
  });

  it('eleven in one frame: the first is dropped, ten enter one per frame, the tenth line pushes the oldest out at once', () => {
    for (let i = 0; i < 11; i++) Message.show(`t${i}`);
    expect(Message._delayList).toHaveLength(10);
    expect(Message._delayList[0].cusStr).toBe('t1');
    const seen: number[] = [];
    for (let f = 1; f <= 9; f++) {
      clock.step(FRAME, FRAME);
      seen.push(onScreen().length);
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const first = Message._msgList[8];
    expect(first.str).toBe('t1');
    clock.step(FRAME, FRAME); // tenth line
    expect(onScreen()).toHaveLength(9);
    expect(Message._msgList.map((i) => i.str)).toEqual([
      't10',
      't9',
      't8',
      't7',
      't6',
      't5',
      't4',
      't3',
      't2',
    ]);
    expect(first.parent).toBeNull(); // released without a fade
    expect(Message._itemPool).toEqual([first]);
    expect(Message._beginDelay).toBe(true);
    clock.step(FRAME, FRAME); // finds nothing waiting: the loop stops
    expect(Message._beginDelay).toBe(false);
    expect(clock.timers.has(Message, Message.delayShow)).toBe(false);
    // A later toast starts the loop again and reuses the released line.
    Message.show('again');
    clock.step(FRAME, FRAME);
    expect(Message._msgList[0]).toBe(first);
    expect(first.str).toBe('again');
  });

  it('a line that has begun to fade is not moved again, but still counts for the newer lines', () => {
    Message.show('old');
    clock.step(FRAME, FRAME);
    const old = onScreen()[0];
    clock.step(750 - clock.now, FRAME); // fading since 710
    const yBefore = old.y;
    expect(old.alpha).toBeLessThan(1);
    Message.show('new');
    clock.step(FRAME, FRAME);
    const fresh = Message._msgList[0];
    clock.step(FRAME, FRAME);
    expect(old.y).toBeLessThan(yBefore); // still only rising with its fade
    const { fadeSeen, gone } = watch([old, fresh], 2000);
    expect(gone[0]).toBe(910);
    // Two lines counted when the new one moved (at 760): its fade waits 200 ms after the move.
    expect(fadeSeen[1]).toBe(760 + 600 + 200 + FRAME);
  });

  it('lines sit in the layer that takes no touches, and install() routes framework toasts here', () => {
    Message.install();
    toast('来自框架');
    clock.step(FRAME, FRAME);
    expect(Message._msgContainer?.parent).toBe(LayerManager.buttomNoticeLayer);
    expect(LayerManager.buttomNoticeLayer.mouseEnabled).toBe(false);
    expect(onScreen()[0].str).toBe('来自框架');
  });
});
