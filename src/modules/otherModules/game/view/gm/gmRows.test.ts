/*
 * Checks the row building as plain functions, with no view or rig: grouping and order, the cut at
 * eleven, the texts of a row and the line its button sends. Commands come from a small factory,
 * and rows are compared as strings or command words.
 */
import { describe, expect, it } from 'vitest';
import { gmListRows, rowCommandLine, usageText, type GmCommand } from './gmRows';

const c = (type: string, cmd: string): GmCommand => ({ type, cmd, desc: `${cmd}说明`, example: `${cmd} 1` });

/** The rows as "title|desc" lines; command rows keep their record's command word. */
function lines(cmds: GmCommand[] | null | undefined): string[] {
  // The two leading spaces mark a command row, so a title and a command with equal texts would
  // still differ.
  return gmListRows(cmds).map((r) => (r.record ? `  ${r.title}|${r.desc}` : `${r.title}|${r.desc}`));
}

describe('GM list rows', () => {
  it.each([
    {
      name: 'groups in first-seen order, commands in list order',
      cmds: [c('玩家', 'a'), c('系统', 'b'), c('玩家', 'c')],
      groups: ['玩家', '系统'],
    },
    {
      name: '"物品" moves to the front, the rest keep their order',
      cmds: [c('玩家', 'a'), c('系统', 'b'), c('物品', 'c'), c('玩家', 'd'), c('物品', 'e')],
      groups: ['物品', '玩家', '系统'],
    },
    {
      name: '"物品" already first stays first',
      cmds: [c('物品', 'a'), c('玩家', 'b')],
      groups: ['物品', '玩家'],
    },
  ])('$name', ({ cmds, groups }) => {
    const rows = gmListRows(cmds);
    expect(rows.filter((r) => r.record === null).map((r) => r.title)).toEqual(groups);
    // Each group's commands follow its title, in the order of the message.
    const order = rows.map((r) => r.record?.cmd ?? `#${r.title}`);
    // Works out the order from the input alone. In the second case it is #物品, c, e, #玩家, a, d,
    // #系统, b; the "#" keeps titles apart from command words.
    const expected = groups.flatMap((g) => [`#${g}`, ...cmds.filter((x) => x.type === g).map((x) => x.cmd)]);
    expect(order).toEqual(expected);
  });

  it('a group of 15 commands shows its first 11; other groups are not cut', () => {
    const many = Array.from({ length: 15 }, (_, i) => c('玩家', `p${i}`));
    // Gives 14 rows: a title with p0 to p10, then 系统 with its one command, which shows that the
    // cut applies per group.
    const rows = gmListRows([...many, c('系统', 'time')]);
    expect(rows.filter((r) => r.record?.type === '玩家').map((r) => r.record?.cmd)).toEqual(
      many.slice(0, 11).map((x) => x.cmd),
    );
    expect(rows.map((r) => r.record?.cmd ?? r.title).slice(-2)).toEqual(['系统', 'time']);
  });

  it('title rows carry the marker "title"; command rows their description and usage', () => {
    expect(lines([{ type: '物品', cmd: 'addcoin', desc: '增加金币', example: 'addcoin 100000' }])).toEqual([
      '物品|title',
      '  增加金币|(CMD:addcoin 例：addcoin 100000)',
    ]);
  });

  it('an empty list has no rows, nor has a missing one; missing texts read as empty', () => {
    expect(gmListRows([])).toEqual([]);
    expect(gmListRows(null)).toEqual([]);
    expect(usageText({})).toBe('(CMD: 例：)');
  });

  it('a row sends its command word, a space and the typed text (an empty field included)', () => {
    expect(rowCommandLine(c('物品', 'addcoin'), '100000')).toBe('addcoin 100000');
    // The space stays even with nothing typed, so the line is not trimmed.
    expect(rowCommandLine(c('系统', 'time'), '')).toBe('time ');
  });
});
