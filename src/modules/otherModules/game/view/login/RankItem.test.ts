/*
 * Feeds records to a leaderboard row and reads its nodes back: medal or place text, name, score
 * and colours. The player's own row is found by comparing names with the shared nickname
 * parameter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigManager } from '@game/model/ConfigManager';
import { OTHER_ROW_COLOR, OWN_ROW_COLOR, RankItem } from './RankItem';
import { RankVo } from './RankVo';

function vo(index: number, name: string, score: number): RankVo {
  return Object.assign(new RankVo(), { index, name, score });
}

// The parameters are static, so a nickname left behind would colour rows in later tests.
afterEach(() => {
  ConfigManager.parameters = null;
});

describe('login leaderboard row', () => {
  it('has the record defaults', () => {
    expect({ ...new RankVo() }).toEqual({ index: 0, headImg: '', name: '', score: 0 });
  });

  // Places 0 and 4 lie just outside the medal range of 1 to 3.
  it.each([
    [1, 'res/ui/login/rankIcon1.png', ''],
    [3, 'res/ui/login/rankIcon3.png', ''],
    [4, null, '4'],
    [0, null, '0'],
  ])('place %i shows medal %s or text "%s"', (index, medal, text) => {
    const row = new RankItem();
    row.dataSource = vo(index, 'someone', 12);
    expect(row.img_rank.visible).toBe(medal !== null);
    if (medal) expect(row.img_rank.skin).toBe(medal);
    expect([row.txt_rank.visible, row.txt_rank.text]).toEqual([medal === null, text]);
    expect([row.txt_name.text, row.txt_score.text]).toEqual(['someone', '12']);
  });

  it('colours the player own row white and the others orange; no record changes nothing', () => {
    ConfigManager.parameters = { nickname: 'me' };
    const row = new RankItem();
    row.dataSource = vo(5, 'me', 1);
    expect([row.txt_name.color, row.txt_score.color]).toEqual([OWN_ROW_COLOR, OWN_ROW_COLOR]);
    row.dataSource = vo(6, 'other', 2);
    expect(row.txt_name.color).toBe(OTHER_ROW_COLOR);
    // Assigning null directly would narrow row.dataSource to null for the type checker, and
    // reading its index below would not compile.
    const clear = (r: { dataSource: RankVo | null }): void => {
      r.dataSource = null;
    };
    clear(row);
    // Both the shown name and the kept record are still those of place 6.
    expect([row.txt_name.text, row.dataSource?.index]).toEqual(['other', 6]);
  });
});
