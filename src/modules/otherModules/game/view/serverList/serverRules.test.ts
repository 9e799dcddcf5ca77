/*
 * Checks the server rules as plain functions, without views or a boot environment: the look of a
 * record, the text of a range, and the writing of a choice into ConfigManager. That last one
 * changes shared state, hence the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigManager } from '@game/model/ConfigManager';
import { applyServer, rangeText, serverLook } from './serverRules';

afterEach(() => ConfigManager.reset());

describe('server screens', () => {
  // The first row is both in maintenance and new, and maintenance wins. The rows mix numbers and
  // texts because both forms must match alike.
  it.each([
    [{ is_maintain: '1', isnew: 1 }, 'gray_point.png', ''],
    [{ is_maintain: '0', isnew: 1 }, 'green_point.png', 'recommend.png'],
    [{ is_maintain: '0', isnew: '0', recomed: '1' }, 'red_point.png', 'hot.png'],
    [{ is_maintain: 0, isnew: 0, recomed: 0 }, 'yellow_point.png', ''],
  ])('%j: dot %s, icon %s', (record, dot, icon) => {
    const look = serverLook(record);
    expect(look.dot).toBe('res/ui/serverList/' + dot);
    // An empty icon stays empty; the folder is put in front only when a file name is expected.
    expect(look.icon).toBe(icon && 'res/ui/serverList/' + icon);
  });

  it.each([
    [0, '最近登录'],
    [1, '公测1-50服'],
    [2, '公测51-100服'],
    [3, '公测101-150服'],
  ])('range %i reads %s', (range, text) => expect(rangeText(range)).toBe(text));

  it('applies a chosen server: port as text in the parameters, as a number in the configuration', () => {
    applyServer({ zone_id: '2', ip: '10.0.0.2', port: '9311', zone_name: 's2', host: 'h2' });
    expect(ConfigManager.parameters).toMatchObject({
      zoneid: '2',
      ip: '10.0.0.2',
      port: '9311',
      zone_name: 's2',
      host: 'h2',
    });
    expect([ConfigManager.ip, ConfigManager.port, ConfigManager.host]).toEqual(['10.0.0.2', 9311, 'h2']);
  });
});
