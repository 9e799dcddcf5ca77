/*
 * Checks how TipsHelper picks, creates and replaces tip renderers, using fakes that write their
 * calls to a shared log. One test leaves the makers empty and looks at the reports; another
 * registers two makers and looks at the exact order of calls. The singleton is dropped after each
 * test, because its makers, renderers and reported kinds would otherwise carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TipsHelper, tipsKindOf, type TipsRenderer } from './TipsHelper';

afterEach(() => TipsHelper.resetForTests());

function fakeRenderer(log: string[], name: string): TipsRenderer {
  let up = false;
  return {
    // A getter, so the helper sees the current state; a plain property would stay false and the
    // open tip would never be closed.
    get isPopup() {
      return up;
    },
    setData: (d) => log.push(`${name} data ${JSON.stringify(d)}`),
    popup: () => ((up = true), log.push(`${name} up`)),
    close: () => ((up = false), log.push(`${name} closed`)),
  };
}

describe('TipsHelper', () => {
  it('data of every kind is reported once per kind and shows nothing, since no renderer exists', () => {
    const helper = TipsHelper.instance;
    const logs: string[] = [];
    helper.log = (m) => logs.push(m);
    // Five values give three messages: the second equip record is silent, and 42 and the record
    // without a kind share the "unknown" report.
    for (const data of ['文本', { tipsKind: 'equip' }, { tipsKind: 'equip' }, 42, { other: 1 }]) {
      expect(() => TipsHelper.display(data)).not.toThrow();
    }
    expect(logs).toEqual([
      'no tip renderer for text data; the tip is not shown',
      'no tip renderer for equip data; the tip is not shown',
      'no tip renderer for unknown data; the tip is not shown',
    ]);
    expect(helper.tipsRenderer).toBeNull();
  });

  it('no data does nothing; a new tip closes the one still up; each renderer is made once', () => {
    const helper = TipsHelper.instance;
    const log: string[] = [];
    let made = 0;
    helper.makers.set('text', () => (made++, fakeRenderer(log, 'text')));
    helper.makers.set('skill', () => (made++, fakeRenderer(log, 'skill')));
    TipsHelper.display(null);
    TipsHelper.display('');
    TipsHelper.display('a');
    TipsHelper.display({ tipsKind: 'skill', id: 3 });
    TipsHelper.display('b');
    expect(log).toEqual([
      'text data "a"',
      'text up',
      'text closed',
      'skill data {"tipsKind":"skill","id":3}',
      'skill up',
      'skill closed',
      'text data "b"',
      'text up',
    ]);
    // Three tips are shown but "b" reuses the text renderer made for "a".
    expect(made).toBe(2);
  });

  it.each([
    ['x', 'text'],
    [{ tipsKind: 'itemTip' }, 'itemTip'],
    [{ tipsKind: 'seal' }, 'seal'],
    [{ tipsKind: 'nope' }, null],
    [7, null],
  ])('the kind of %j is %s', (data, kind) => {
    expect(tipsKindOf(data)).toBe(kind);
  });
});
