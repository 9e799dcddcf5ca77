/*
 * Runs the alert against a test root whose clock moves only when a test steps it, so opening
 * effects, count-downs and closings happen at known moments. The handlers made here append to one
 * shared list, and the message is read back from the text runs the label really drew. Since the
 * alert is a single kept instance, each test starts from a new root and an empty list and drops
 * the instance at its end. A test normally shows the alert, lets the opening finish, presses a
 * button and steps the clock again before it checks that the dialog has closed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Handler } from '@engine/core/Handler';
import { Point } from '@engine/display/geom';
import { Dialog } from '@engine/ui/Dialog';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import scene from '@res/scenes/mainModule/game/view/alert/Alert.json';
import { addSkin } from '@engine/testing/testSkins';
import { dropTestRoot, makeTestRoot, type TestRoot } from '@main/game/testing/testRoot';
import { Alert, ALERT_CANCEL, ALERT_CHECK, ALERT_OK, ALERT_TITLE } from './Alert';
import { AlertUI } from './AlertUI';

let root: TestRoot;
let calls: string[];

beforeEach(() => {
  root = makeTestRoot();
  addSkin('res/ui/preLoading/checkbox.png', 40, 80);
  calls = [];
});

// The clock moves first, so that effects and delayed calls due within a second still find the
// alert and its root in place.
afterEach(() => {
  root.clock.step(1000);
  Alert.resetForTests();
  dropTestRoot(root);
});

/**
 * Arguments follow the name after colons: a tick reported to rec('select') is recorded as
 * "select:true".
 */
function rec(name: string): Handler {
  return Handler.create(null, (...args: unknown[]) => calls.push([name, ...args].join(':')));
}

/**
 * Gives the displayed text rather than the stored message, and an empty string before the first
 * show has made the instance.
 */
function shown(): string {
  return (Alert.instance?.label.runs ?? []).map((r) => r.text).join('');
}

/** Lets the opening effect finish. */
function settle(): void {
  root.clock.step(400);
}

describe('Alert', () => {
  it('stays over a page or dialog opened while it is up', () => {
    Alert.show('hi');
    settle();
    const page = new Dialog();
    page.show(true, false);
    const dialog = new Dialog();
    dialog.popup(false, false);
    expect(root.dialogs.topDialog).toBe(Alert.instance);
    expect(root.dialogs.isOpen(page)).toBe(true);
  });

  it('is built from its scene with the parts in scene order and the fixed texts', () => {
    Alert.show('hi');
    const a = Alert.instance;
    expect(a).not.toBeNull();
    if (!a) return;
    const vars = (scene.child as { var?: string }[]).flatMap((c) => (c.var ? [c.var] : []));
    expect(vars).toEqual(['checkBox', 'cancelBtn', 'okBtn', 'title', 'label']);
    expect(SceneBuilder.shared.table.has(AlertUI.SCENE)).toBe(true);
    expect([a.title.text, a.cancelBtn.label, a.okBtn.label, a.checkBox.label]).toEqual([
      ALERT_TITLE,
      ALERT_CANCEL,
      ALERT_OK,
      ALERT_CHECK,
    ]);
    // The handlers of the two buttons never call close themselves; closing on a press depends on
    // this name.
    expect([a.okBtn.name, a.cancelBtn.name]).toEqual(['close', 'close']);
    expect([a.width, a.height]).toEqual([505, 337]);
    expect(a.isModal).toBe(true);
    expect(a.label.mouseEnabled).toBe(false);
    // Above the root view and all its layers.
    expect(root.stage.getChildIndex(root.dialogs)).toBeGreaterThan(root.stage.getChildIndex(root.view));
  });

  // A count-down of n presses OK after n + 1 seconds: the ticks at 1, 2 and 3 s lower 3 to 0, and
  // the tick at 4 s finds 0 and presses.
  it('counts down 3, 2, 1, 0 at one-second steps, then presses OK a second later and closes', () => {
    Alert.show('将在{time}秒后重连，{time}', rec('ok'), rec('cancel'), false, null, 3);
    const seen: string[] = [shown()];
    for (let s = 1; s <= 3; s++) {
      root.clock.step(1000);
      seen.push(shown());
    }
    // Only the first mark is filled, because replace with a string pattern changes one occurrence.
    expect(seen).toEqual([
      '将在3秒后重连，{time}',
      '将在2秒后重连，{time}',
      '将在1秒后重连，{time}',
      '将在0秒后重连，{time}',
    ]);
    expect(calls).toEqual([]);
    root.clock.step(999);
    expect(calls).toEqual([]);
    root.clock.step(1);
    expect(calls).toEqual(['ok']);
    root.clock.step(400);
    expect(Alert.instance?.isPopup).toBe(false);
    // The loop is registered under the class and not the instance, so it has to be looked up with
    // the same pair.
    expect(root.clock.timers.has(Alert, Alert.timerUpdate)).toBe(false);
    root.clock.step(5000);
    expect(calls).toEqual(['ok']);
  });

  it('a count-down message without "{time}" stays as given and still ends by pressing OK', () => {
    Alert.show('稍后重试', rec('ok'), null, false, null, 1);
    root.clock.step(1000);
    expect(shown()).toBe('稍后重试');
    root.clock.step(1000);
    expect(calls).toEqual(['ok']);
  });

  // The second show passes no time, which clears the loop; otherwise the first alert's OK would be
  // due after 6 s, within the 10 s stepped below.
  it('showing it again while open keeps one dialog with the new message and handlers; the old never run', () => {
    Alert.show('first', rec('ok1'), rec('cancel1'), false, null, 5);
    settle();
    Alert.show('second', rec('ok2'), rec('cancel2'));
    settle();
    expect(root.dialogs.dialogs).toEqual([Alert.instance]);
    expect(shown()).toBe('second');
    root.clock.step(10000); // the count-down of the first was stopped
    expect(calls).toEqual([]);
    const a = Alert.instance;
    if (!a) throw new Error('no alert');
    root.click(a.okBtn);
    root.clock.step(400);
    expect(calls).toEqual(['ok2']);
    expect(a.isPopup).toBe(false);
    expect([a.okHandler, a.cancelHandler, a.label.innerHTML]).toEqual([null, null, '']);
  });

  // The press empties both handler fields before running the handler, so the ones set by the
  // nested show survive, and the close belonging to that press is skipped once.
  it('an alert shown from the OK handler of another stays open with its message; its own OK closes it', () => {
    Alert.show(
      'first',
      Handler.create(null, () => Alert.show('second', rec('ok2'))),
    );
    settle();
    const a = Alert.instance;
    if (!a) throw new Error('no alert');
    root.click(a.okBtn);
    settle();
    expect(a.isPopup).toBe(true);
    expect(shown()).toBe('second');
    root.click(a.okBtn);
    settle();
    expect(calls).toEqual(['ok2']);
    expect(a.isPopup).toBe(false);
    // A later plain press closes as usual.
    Alert.show('third');
    settle();
    root.click(a.cancelBtn);
    settle();
    expect(a.isPopup).toBe(false);
  });

  it.each([false, true])(
    'a long message stays in the box above the buttons (check box %s), clipped and scrolled by dragging',
    (withBox) => {
      // 480 characters, enough to overflow either box: 140 high with the check box (184 - 44), 180
      // without it (224 - 44).
      const long = '这是一段很长的提示文字，'.repeat(40);
      Alert.show(long, null, null, withBox);
      settle();
      const a = Alert.instance;
      if (!a) throw new Error('no alert');
      const clip = a.label.scrollRect;
      expect(clip).not.toBeNull();
      const bottom = a.label.y + (clip?.height ?? 0);
      expect(bottom).toBeLessThanOrEqual(withBox ? a.checkBox.y : a.okBtn.y);
      expect(a.label.y).toBeGreaterThanOrEqual(a.title.y + a.title.height);
      expect(a.maxScroll).toBeGreaterThan(0);
      // Dragging up by 1000 px scrolls to the end and no further.
      const p = a.label.localToGlobal(new Point(a.label.width / 2, 20));
      // The press must land on the label, but the move may leave it, since the drag listens on the
      // root. The scroll asked for is 0 + 1000, cut to the maximum.
      root.stage.input.dispatch('mousedown', p.x, p.y);
      root.stage.input.dispatch('mousemove', p.x, p.y - 1000);
      root.stage.input.dispatch('mouseup', p.x, p.y - 1000);
      expect(a.scroll).toBe(a.maxScroll);
      expect(a.label.scrollRect?.y).toBe(a.maxScroll);
      // A short message is back in its own place, unclipped.
      Alert.show('短');
      expect([a.label.scrollRect, a.label.y, a.scroll]).toEqual([null, 86, 0]);
    },
  );

  it('Cancel runs its handler and closes; without handlers both buttons only close', () => {
    Alert.show('q', rec('ok'), rec('cancel'));
    settle();
    const a = Alert.instance;
    if (!a) throw new Error('no alert');
    root.click(a.cancelBtn);
    root.clock.step(400);
    expect(calls).toEqual(['cancel']);
    expect(a.isPopup).toBe(false);
    Alert.show('plain');
    settle();
    root.click(a.okBtn);
    root.clock.step(400);
    expect(a.isPopup).toBe(false);
    expect(calls).toEqual(['cancel']);
  });

  it('the check box shows only when asked, starts unticked and reports every tick to a reusable handler', () => {
    Alert.show('no box');
    const a = Alert.instance;
    if (!a) throw new Error('no alert');
    expect(a.checkBox.visible).toBe(false);
    const select = rec('select');
    Alert.show('box', null, null, true, select);
    settle();
    expect([a.checkBox.visible, a.checkBox.selected]).toEqual([true, false]);
    // show turns the run-once flag off; a handler that ran only once would miss the second tick.
    expect(select.once).toBe(false);
    root.click(a.checkBox);
    root.click(a.checkBox);
    expect(calls).toEqual(['select:true', 'select:false']);
    // Leaves the box ticked, so the next show has a tick to remove.
    root.click(a.checkBox);
    // A new show unticks the box without telling the new handler.
    Alert.show('box again', null, null, true, rec('select2'));
    expect(a.checkBox.selected).toBe(false);
    expect(calls).toEqual(['select:true', 'select:false', 'select:true']);
  });

  it.each([
    ['<b>粗体</b>', '<b>粗体</b>'],
    ['a & <font color="#ff0000">red</font>', 'a & <font color="#ff0000">red</font>'],
    ['倒计时<br>{time}', '倒计时<br>3'],
  ])('shows %j literally, never as markup', (message, text) => {
    // Only the message with the mark gets a count-down. One fill colour over all runs proves that
    // the font tag was not applied.
    Alert.show(message, null, null, false, null, message.includes('{time}') ? 3 : 0);
    const a = Alert.instance;
    if (!a) throw new Error('no alert');
    expect(shown()).toBe(text);
    expect(new Set(a.label.runs.map((r) => r.pixiText.style.fill))).toEqual(new Set(['#e7e7e7']));
  });
});
