/*
 * Turns one typed line into a change to a player and a short reply. `runGm` splits the line, finds
 * the table entry by its word and hands it a whole number. Entries change `p` in place, some
 * directly and some through the economy rules, and many read the new value back for the reply.
 * Rejected input is also answered with a text.
 */
import * as R from '../economy/rules';
import { BOARD_SIZE, type Player } from '../economy/world';

interface GmCommand {
  type: string;
  cmd: string;
  desc: string;
  example: string;
  run(p: Player, c: R.Ctx, arg: number): string;
}

/**
 * Stays below `Number.MAX_SAFE_INTEGER` (about 9e15), so a clamped whole amount is still exact.
 */
const MAX_ARG = 1e15;

/**
 * Raises negatives to 0, so commands using it can't take anything away: -5 gives 0, and 2e15 gives
 * 1e15.
 */
function amount(arg: number): number {
  return Math.max(0, Math.min(MAX_ARG, arg));
}

/**
 * 0 marks an empty slot, so `clearboard` is a fill with 0. Ids 1 to 37 can raise `bestLevel` but
 * not lower it; 0 and ids above 37 leave it alone.
 */
function setBoard(p: Player, id: number): string {
  if (!Number.isInteger(id) || id < 0) return '参数错误';
  p.board = new Array<number>(BOARD_SIZE).fill(id);
  if (id >= 1 && id <= 37) p.bestLevel = Math.max(p.bestLevel, id);
  return `棋盘已填满 ${id}`;
}

/** The GM console's commands: groups "物品" (items) and "玩家" (player, more than eleven), "系统". */
export const GM_COMMANDS: readonly GmCommand[] = [
  {
    type: '物品',
    cmd: 'addcoin',
    desc: '增加金币',
    example: 'addcoin 100000',
    run: (p, _c, n) => (R.gainCoins(p, amount(n)), `金币 ${p.coins}`),
  },
  {
    type: '物品',
    cmd: 'adddiamond',
    desc: '增加福币',
    example: 'adddiamond 100',
    run: (p, _c, n) => ((p.diamonds = R.clampSafe(p.diamonds + amount(n))), `福币 ${p.diamonds}`),
  },
  {
    type: '物品',
    cmd: 'addmoney',
    desc: '增加现金(分)',
    example: 'addmoney 5000',
    run: (p, c, n) => (R.gainCash(p, c, amount(n), R.CASH.RED_PACKET_MOUSE), `现金 ${p.cashFen} 分`),
  },
  {
    type: '物品',
    cmd: 'addcow',
    desc: '在第一个空位放一只鼠',
    example: 'addcow 37',
    // Both checks come before the first write, so a refusal leaves the board as it was. Ids up to
    // 37 count toward `bestLevel`; higher ones go into `unlocked`, once each.
    run: (p, c, n) => {
      const slot = p.board.indexOf(0);
      if (slot < 0) return '没有空位';
      if (!c.tables.cows.has(n)) return '没有这只鼠';
      p.board[slot] = n;
      if (n <= 37) p.bestLevel = Math.max(p.bestLevel, n);
      else if (!p.unlocked.includes(n)) p.unlocked.push(n);
      return `第 ${slot} 格放入 ${n}`;
    },
  },
  {
    type: '物品',
    cmd: 'addticket',
    desc: '增加转盘券',
    example: 'addticket 10',
    // The 10000 cap is per call, not on the total.
    run: (p, _c, n) => ((p.turntableTickets += Math.min(10000, amount(n))), `转盘券 ${p.turntableTickets}`),
  },
  {
    type: '物品',
    cmd: 'addinvite',
    desc: '增加邀请券',
    example: 'addinvite 5',
    run: (p, _c, n) => ((p.invitationTickets += Math.min(10000, amount(n))), `邀请券 ${p.invitationTickets}`),
  },
  {
    type: '玩家',
    cmd: 'setlevel',
    desc: '设置最高等级',
    example: 'setlevel 20',
    // Unlike `addcow` and `fillboard`, this can lower the level; 50 becomes 37 and 0 becomes 1.
    run: (p, _c, n) => ((p.bestLevel = Math.max(1, Math.min(37, n))), `最高等级 ${p.bestLevel}`),
  },
  { type: '玩家', cmd: 'clearboard', desc: '清空棋盘', example: 'clearboard', run: (p) => setBoard(p, 0) },
  {
    type: '玩家',
    cmd: 'fillboard',
    desc: '用一种鼠填满棋盘',
    example: 'fillboard 5',
    run: (p, _c, n) => setBoard(p, n),
  },
  {
    type: '玩家',
    cmd: 'resetday',
    desc: '重置今天的次数',
    example: 'resetday',
    run: (p, c) => ((p.day = -1), R.rollDay(p, c), '已重置'),
  },
  {
    type: '玩家',
    cmd: 'videos',
    desc: '设置今天已看视频数',
    example: 'videos 19',
    run: (p, _c, n) => (
      (p.videosToday = Math.max(0, Math.min(R.DAILY_VIDEOS, n))),
      `剩余视频 ${R.videosLeft(p)}`
    ),
  },
  {
    type: '玩家',
    cmd: 'online',
    desc: '设置今天在线秒数',
    example: 'online 1800',
    // Zeroing first makes the argument the day's total rather than an addition. It is held between
    // 0 and 86400, one day in seconds.
    run: (p, c, n) => (
      (p.onlineToday = 0),
      R.addOnline(p, c, Math.max(0, Math.min(86400, n))),
      `在线 ${p.onlineToday} 秒`
    ),
  },
  {
    type: '玩家',
    cmd: 'unsign',
    desc: '取消今天的签到',
    example: 'unsign',
    run: (p) => ((p.signedToday = false), '已取消签到'),
  },
  {
    type: '玩家',
    cmd: 'hourly',
    desc: '整点奖励立即可领',
    example: 'hourly',
    run: (p) => ((p.lastHourly = 0), '可领取'),
  },
  {
    type: '玩家',
    cmd: 'nospeed',
    desc: '结束加速',
    example: 'nospeed',
    run: (p) => ((p.speedUntil = 0), '加速已结束'),
  },
  {
    type: '玩家',
    cmd: 'offline',
    desc: '模拟离线秒数',
    example: 'offline 3600',
    // Moves `incomeAt` back by up to a day and pays nothing itself; repeated calls add up.
    run: (p, _c, n) => ((p.incomeAt -= Math.max(0, Math.min(86400, n))), '下次请求金币按离线结算'),
  },
  {
    type: '玩家',
    cmd: 'stageincome',
    desc: '增加阶段收益(分)',
    example: 'stageincome 2000',
    run: (p, _c, n) => ((p.stageIncomeFen += amount(n)), `阶段收益 ${p.stageIncomeFen} 分`),
  },
  {
    type: '玩家',
    cmd: 'tiles',
    desc: '重置提现档位',
    example: 'tiles',
    run: (p) => ((p.tiles = p.tiles.map(() => 0)), '提现档位已重置'),
  },
  { type: '系统', cmd: 'time', desc: '服务器时间', example: 'time', run: (_p, c) => `服务器时间 ${c.now}` },
];

/** Runs one GM command line: a command word and an optional number. */
export function runGm(p: Player, c: R.Ctx, line: string): string {
  // A blank line gives an empty word and ends as an unknown command. A missing number becomes 0,
  // and anything after the second word is dropped.
  const [word = '', arg = '0'] = line.trim().split(/\s+/, 2);
  const command = GM_COMMANDS.find((g) => g.cmd === word.toLowerCase());
  if (!command) return `未知的GM命令: ${word}`;
  const n = Number(arg);
  // Checked even for commands that ignore the number, so `clearboard x` is refused.
  if (!Number.isFinite(n)) return '参数错误';
  return command.run(p, c, Math.trunc(n));
}
