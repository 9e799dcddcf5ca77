/*
 * Checks the debug panel both directly and through `Debug.showTxt`, which feeds it. The panel is a
 * single instance that keeps its logs as strings and writes them to its text area only while
 * shown, so the tests read either the log fields or the text area, depending on `show`. After each
 * test the instance is forgotten, the root dropped and the console spy restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debug } from '@main/common/debug/Debug';
import { LayerManager } from '@main/game/manager/LayerManager';
import { dropTestRoot, makeTestRoot, type TestRoot } from '@main/game/testing/testRoot';
import { DebugOutput, MAX_LOG_LINES, SINGLETON_ERROR } from './DebugOutput';

let root: TestRoot;
beforeEach(() => (root = makeTestRoot()));
afterEach(() => {
  DebugOutput.resetForTests();
  dropTestRoot(root);
  vi.restoreAllMocks();
});

describe('DebugOutput and Debug', () => {
  it('one instance; a second construction throws and the first stays', () => {
    const first = DebugOutput.getInstance();
    // The constructor throws unless `getInstance` is the caller, which raises a flag just for the
    // time of the construction.
    expect(() => new DebugOutput()).toThrow(SINGLETON_ERROR);
    expect(DebugOutput.getInstance()).toBe(first);
    expect([first.x, first.y, first.width, first.height]).toEqual([8, 220, 688, 1136]);
    expect(first.txt_content.text).toBe('TextArea');
    expect(first.close_btn.label).toBe('关闭');
  });

  it('general lines go newest first to the text area; timer lines to the console only', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Debug.showTxt('玩家已创建角色M_10001');
    const d = DebugOutput.getInstance();
    // Hidden, the text area is left alone; showing writes the log into it.
    expect(d.txt_content.text).toBe('TextArea');
    d.show = true;
    expect(d.txt_content.text).toBe('玩家已创建角色M_10001\n');
    Debug.showTxt('game error : x', 'MainController');
    expect(d.txt_content.text).toBe('game error : x，MainController\n玩家已创建角色M_10001\n');
    Debug.showTxt('tick', null, 3);
    expect(log).toHaveBeenCalledWith('tick');
    // Kind 3 lands in the timer log, while the text area keeps showing the general log because
    // `_preType` is still 0.
    expect(d._timeStr).toBe('tick\n');
    expect(d.txt_content.text).toBe('game error : x，MainController\n玩家已创建角色M_10001\n');
  });

  it('keeps at most the last lines of each log', () => {
    const d = DebugOutput.getInstance();
    // With a limit of 500 this appends l0 to l519; l519 comes first and l20 is the oldest line
    // kept.
    for (let i = 0; i < MAX_LOG_LINES + 20; i++) d.append(`l${i}`);
    // Each line ends in a newline, so the split leaves an empty last piece to filter out.
    const lines = d._otherStr.split('\n').filter(Boolean);
    expect(lines).toHaveLength(MAX_LOG_LINES);
    expect(lines[0]).toBe(`l${MAX_LOG_LINES + 19}`);
    d.show = true;
    expect(d.txt_content.text.split('\n')[0]).toBe(`l${MAX_LOG_LINES + 19}`);
  });

  it('show puts it on the message layer and takes it off; a release on close hides it', () => {
    const d = DebugOutput.getInstance();
    d.show = true;
    // Setting the same value again returns early, so the panel is added once.
    d.show = true;
    expect(LayerManager.msgLayer.children).toEqual([d]);
    const b = d.close_btn;
    root.click(b);
    expect([d.show, d.parent]).toEqual([false, null]);
  });

  it.each([
    [1, '全部'],
    [2, '加载错误'],
    [3, '计时器和mc'],
    [4, '物件添加删除--'],
    [7, ''],
  ])('toStr(%i) is %j', (type, name) => {
    expect(Debug.toStr(type)).toBe(name);
  });
});
