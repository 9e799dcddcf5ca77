/*
 * Runs the economy rules against the loaded tables and checks both what they return and what they
 * change on the player. Each case calls setup for a world of its own, then sets player fields and
 * moves ctx.now by hand, so time passes without timers. The rules change the player in place, so
 * the expectations within a case build on the calls before them and their order matters. Two
 * groups of checks compare the rules with outside sources: the prices with CowConfigVo, and the
 * fu-coin rewards with the captions in a scene file.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { seededRng } from '../clock';
import { loadTables } from './tables';
import * as R from './rules';
import { CowConfigVo } from '@main/game/model/cow/CowConfigVo';
import { newPlayer, newWorld, START_COINS, type Player } from './world';

const tables = loadTables();
/**
 * Noon leaves twelve hours before dayOf changes, so the cases that add seconds or a few hours stay
 * within one day.
 */
const T0 = 1_705_291_200; // 2024-01-15 04:00 UTC, 12:00 in the game's time zone

/**
 * The player is registered in the same world that ctx carries, which lets rules find it by role id
 * or invitation code. The fixed seed repeats the same draws on each run.
 */
function setup(now = T0): { p: Player; ctx: R.Ctx } {
  const world = newWorld();
  const ctx: R.Ctx = { now, rng: seededRng(7), tables, world };
  return { p: newPlayer(world, 'acc', '玩家', '', now), ctx };
}

/**
 * Success becomes 0, which no entry of R.E uses, so a rule that unexpectedly succeeds fails the
 * comparison with a refusal code.
 */
function fails<T>(o: R.Outcome<T>): number {
  return o.ok ? 0 : o.code;
}

describe('prices', () => {
  // Growth and cap at level 3: two purchases give 6750 x 1.380625 = 9319.21, floored to 9319,
  // while a hundred hit the cap of 380700. Infinity marks a level that cannot be bought.
  it.each([
    [1, 0, 100],
    [3, 2, Math.floor(6750 * 1.175 ** 2)],
    [3, 100, 380700],
    [34, 0, Infinity],
  ])('level %i after %i purchases costs %d', (level, n, price) => {
    expect(R.priceOf(tables, level, n)).toBe(price);
  });

  it('charges the floored price the home page shows: coins equal to it buy the mouse', () => {
    // Copies the table row onto the view's class, so priceAfter works from the same numbers as
    // priceOf.
    const vo = (level: number): CowConfigVo => Object.assign(new CowConfigVo(), tables.cows.get(level));
    // Counts prices with a fraction. If there were none, flooring would change nothing and the
    // comparison would not show that priceOf floors.
    let fractional = 0;
    for (let level = 1; level <= 33; level++) {
      for (let n = 0; n < 40; n++) {
        const shown = Math.floor(vo(level).priceAfter(n));
        if (shown !== vo(level).priceAfter(n)) fractional++;
        expect(R.priceOf(tables, level, n), `level ${level} after ${n}`).toBe(shown);
      }
    }
    expect(fractional).toBeGreaterThan(0);
    const { p, ctx } = setup();
    // buyCounts is indexed by level - 1, so slot 0 holds the purchases of level 1.
    p.buyCounts[0] = 7;
    p.coins = Math.floor(vo(1).priceAfter(7));
    expect(R.buyCow(p, ctx).ok).toBe(true);
    expect(p.coins).toBe(0);
  });

  it('the buy level and the shop follow the best level', () => {
    const { p } = setup();
    p.bestLevel = 4;
    // 4 - 4 = 0 is raised to 1, and level 1 is on sale whatever the best level is.
    expect([R.buyLevel(p), R.shopSells(p, 1), R.shopSells(p, 2)]).toEqual([1, true, false]);
    p.bestLevel = 20;
    expect([R.buyLevel(p), R.shopSells(p, 16), R.shopSells(p, 17)]).toEqual([16, true, false]);
    p.bestLevel = 37;
    // 37 - 4 = 33 is also the highest level for sale, so 34 fails both limits.
    expect([R.buyLevel(p), R.shopSells(p, 33), R.shopSells(p, 34)]).toEqual([33, true, false]);
  });
});

describe('board', () => {
  it('buys into the first empty slot until the board is full, then until the coins run out', () => {
    const { p, ctx } = setup();
    let spent = 0;
    for (let i = 0; i < 12; i++) {
      // Each purchase raises buyCounts[0], so the price of the next mouse uses i earlier
      // purchases.
      const cost = R.priceOf(tables, 1, i);
      const r = R.buyCow(p, ctx);
      expect(r).toEqual({ ok: true, value: { addindex: i, addlev: 1 } });
      spent += cost;
    }
    expect(p.coins).toBe(START_COINS - spent);
    // The slot is looked for before the price is compared with the coins, so a full board gives
    // NO_SLOT whatever the balance.
    expect(fails(R.buyCow(p, ctx))).toBe(R.E.NO_SLOT);
    p.board[5] = 0;
    p.coins = R.priceOf(tables, 1, 12) - 1;
    expect(fails(R.buyCow(p, ctx))).toBe(R.E.COINS);
    // Neither refusal counted as a purchase; otherwise the next price would have risen.
    expect(p.buyCounts[0]).toBe(12);
  });

  it('merges equal mice, moves onto an empty slot, swaps different mice', () => {
    const { p, ctx } = setup();
    p.board = [3, 3, 0, 5, 37, 37, 0, 0, 0, 0, 0, 0];
    // The first index is the slot dropped onto, which keeps the merged mouse; the second is the
    // slot it came from, which is emptied.
    expect(R.compose(p, ctx, 0, 1)).toEqual({ ok: true, value: { lv: 4 } });
    expect(p.board.slice(0, 2)).toEqual([4, 0]);
    expect(p.bestLevel).toBe(4);
    expect(R.compose(p, ctx, 2, 3)).toEqual({ ok: true, value: { lv: 0 } });
    expect(p.board.slice(0, 4)).toEqual([4, 0, 5, 0]);
    expect(R.compose(p, ctx, 0, 2)).toEqual({ ok: true, value: { lv: 0 } });
    expect(p.board.slice(0, 3)).toEqual([5, 0, 4]);
    // Two 37s only combine through the random compose.
    expect(R.compose(p, ctx, 4, 5)).toEqual({ ok: true, value: { lv: 0 } });
    expect(p.board.slice(4, 6)).toEqual([37, 37]);
    // In turn: a slot dropped onto itself, an empty source slot, and an index past the last slot,
    // 11.
    expect([
      fails(R.compose(p, ctx, 0, 0)),
      fails(R.compose(p, ctx, 0, 1)),
      fails(R.compose(p, ctx, 12, 0)),
    ]).toEqual([R.E.LOGIC, R.E.LOGIC, R.E.LOGIC]);
  });

  it('polls pay the income per second, doubled while sped up, and the first poll after an absence is offline', () => {
    const { p, ctx } = setup();
    p.board[0] = 1;
    p.board[1] = 2; // 25 + 50 a second
    ctx.now += 10;
    expect(R.pollCoins(p, ctx, false)).toMatchObject({ ok: true, value: { isOffLine: 0, addcoin: 750 } });
    // The speed-up covers 4 of the next 10 seconds, and those count twice: 10 + 4 = 14 seconds of
    // income at 75, which is 1050.
    p.speedUntil = ctx.now + 4;
    ctx.now += 10;
    expect(R.pollCoins(p, ctx, false)).toMatchObject({ value: { addcoin: 75 * 14 } });
    // 10800 seconds pass, but a settlement covers at most 7200, so 75 x 7200 = 540000 coins.
    ctx.now += 3 * 3600;
    const before = p.coins;
    expect(R.pollCoins(p, ctx, true)).toMatchObject({ value: { isOffLine: 1, addcoin: 75 * R.INCOME_CAP } });
    expect(p.coins - before).toBe(75 * R.INCOME_CAP);
    expect(R.doubleOffline(p, 0)).toEqual({ ok: true, value: { add: 75 * R.INCOME_CAP } });
    // The first doubling cleared the pending amount, and that is tested before payment, so this
    // refusal uses up no video.
    expect(fails(R.doubleOffline(p, 0))).toBe(R.E.CONDITION);
  });

  it('long online days earn a smaller share', () => {
    const { p, ctx } = setup();
    p.board[0] = 1;
    // 18000 seconds online is past the 14400 tier, which halves income: 25 x 100 x 0.5 = 1250.
    // pollCoins reads this count but does not advance it.
    p.onlineToday = 5 * 3600;
    ctx.now += 100;
    expect(R.pollCoins(p, ctx, false)).toMatchObject({ value: { addcoin: 1250 } });
  });

  it('recycles for the sell value, never the red-packet or bonus mouse', () => {
    const { p, ctx } = setup();
    p.board = [4, 109, 500, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    expect(R.recycle(p, ctx, 0)).toEqual({ ok: true, value: { addcoin: 14320 } });
    expect(p.coins).toBe(START_COINS + 14320);
    // Slot 0 was emptied by the sale above, so selling it again is a LOGIC error, not CANNOT_SELL.
    expect([fails(R.recycle(p, ctx, 1)), fails(R.recycle(p, ctx, 2)), fails(R.recycle(p, ctx, 0))]).toEqual([
      R.E.CANNOT_SELL,
      R.E.CANNOT_SELL,
      R.E.LOGIC,
    ]);
  });

  it('special composes', () => {
    const { p, ctx } = setup();
    p.board = [37, 37, 101, 102, 103, 104, 105, 106, 107, 0, 0, 0];
    // The drawn mouse lands in slot 0. fiveCompose takes the lowest slot holding 103, 104 or 105,
    // so drawing one of those would leave the original in place and break the slice check below.
    // That check therefore depends on the seed in setup.
    const r = R.randomCompose(p, ctx, 0, 1);
    expect(r.ok && (R.SPECIAL_IDS as readonly number[]).includes(r.value.id)).toBe(true);
    expect(p.unlocked.length).toBe(1);
    expect(fails(R.randomCompose(p, ctx, 2, 3))).toBe(R.E.ONLY_37);
    // The two dropped mice are 102 and 101; the other three are found on the board. All five slots
    // are cleared before 500 is put in the target slot.
    expect(R.fiveCompose(p, ctx, 3, 2)).toEqual({ ok: true, value: { id: 500 } });
    expect(p.board.slice(2, 7)).toEqual([0, 500, 0, 0, 0]);
    // The two ids are sorted before the test, so 106 and 107 may be dropped either way round. The
    // reply is the whole cash balance, which was still zero.
    expect(R.pairCompose(p, ctx, 8, 7)).toEqual({ ok: true, value: { money: R.PAIR_FEN } });
    expect(fails(R.fiveCompose(p, ctx, 3, 0))).toBe(R.E.FIVE);
  });
});

describe('rewards', () => {
  it('hourly reward once an hour', () => {
    const { p, ctx } = setup();
    // An empty board earns nothing, so the minimum is paid.
    expect(R.claimHourly(p, ctx)).toEqual({ ok: true, value: { addcoin: R.HOURLY_MIN, uptime: T0 } });
    ctx.now += 3599;
    expect(fails(R.claimHourly(p, ctx))).toBe(R.E.CONDITION);
    ctx.now += 1;
    expect(R.claimHourly(p, ctx).ok).toBe(true);
  });

  it('level packets follow the ladder and feed the teachers', () => {
    const { p, ctx } = setup();
    const teacher = newPlayer(ctx.world, 't', '师父', '', T0);
    expect(R.bindTeacher(p, ctx, teacher.inviteCode)).toEqual({ ok: true, value: null });
    expect(fails(R.claimLevelPacket(p, ctx))).toBe(R.E.LEVEL_REWARD);
    p.bestLevel = 10;
    // Level 10 has reached two rungs, but the state shows the lowest unclaimed one, and each claim
    // moves up one rung.
    expect(R.levelPacketState(p)).toEqual({ isLvHongbao: 1, getHongbaoLv: 5 });
    expect(R.claimLevelPacket(p, ctx)).toEqual({ ok: true, value: { addmoney: 50, money: 50 } });
    expect(R.claimLevelPacket(p, ctx)).toEqual({ ok: true, value: { addmoney: 100, money: 150 } });
    expect(R.levelPacketState(p)).toEqual({ isLvHongbao: 0, getHongbaoLv: 15 });
    // A fifth of each packet: 10 of 50 and 20 of 100. It gathers as stage income, not as cash.
    expect(teacher.stageIncomeFen).toBe(30);
    expect(R.earningDetail(teacher, ctx).avtive[0]).toEqual({ all: 30, tudi: 30, tusun: 0 });
    // This ticket comes from the binding, not from the packets.
    expect(teacher.invitationTickets).toBe(1);
  });

  it('binding refuses a second bind, an unknown code, the own code and circles', () => {
    const { p, ctx } = setup();
    const q = newPlayer(ctx.world, 'q', 'q', '', T0);
    expect(fails(R.bindTeacher(p, ctx, p.inviteCode))).toBe(R.E.SELF_TEACHER);
    expect(fails(R.bindTeacher(p, ctx, 999))).toBe(R.E.NO_CODE);
    expect(R.bindTeacher(q, ctx, p.inviteCode).ok).toBe(true);
    // q already has p as teacher, so following the teachers upwards from q arrives back at p.
    expect(fails(R.bindTeacher(p, ctx, q.inviteCode))).toBe(R.E.SELF_TEACHER);
    expect(fails(R.bindTeacher(q, ctx, p.inviteCode))).toBe(R.E.BOUND);
    // Four days since registration exceeds the three allowed for binding.
    const late = newPlayer(ctx.world, 'late', 'late', '', T0 - 4 * 86400);
    expect(fails(R.bindTeacher(late, ctx, p.inviteCode))).toBe(R.E.TOO_OLD);
  });

  it('speed-up is paid with fu coins, a video or a ticket, one at a time', () => {
    const { p, ctx } = setup();
    expect(fails(R.speedUp(p, ctx, 0))).toBe(R.E.FU_COINS);
    expect(fails(R.speedUp(p, ctx, 2))).toBe(R.E.INVITATION_TICKETS);
    p.diamonds = 5;
    expect(R.speedUp(p, ctx, 0)).toEqual({ ok: true, value: { diamonds: 2 } });
    expect(fails(R.speedUp(p, ctx, 1))).toBe(R.E.SPEEDING);
    // The speed-up is over at exactly speedUntil, so a new one may start in that same second.
    ctx.now += R.SPEED_SECONDS;
    expect(R.speedUp(p, ctx, 1).ok).toBe(true);
    // The attempt refused with SPEEDING took no video, because that check comes before payment.
    expect(R.videosLeft(p)).toBe(R.DAILY_VIDEOS - 1);
  });

  it('every video reward counts against the daily limit; the day rolls the counters', () => {
    const { p, ctx } = setup();
    for (let i = 0; i < R.DAILY_VIDEOS; i++) expect(R.videoTickets(p).ok).toBe(true);
    expect(fails(R.coinShortage(p, ctx, 0))).toBe(R.E.VIDEOS);
    expect(R.randomPacketState(p)).toBe(1);
    expect(R.claimRandomPacket(p, ctx).ok).toBe(true);
    expect(R.randomPacketState(p)).toBe(0);
    ctx.now += 86400;
    // Moving the clock resets nothing by itself: videosLeft reads the stored counter, which
    // rollDay clears.
    R.rollDay(p, ctx);
    expect(R.videosLeft(p)).toBe(R.DAILY_VIDEOS);
  });

  it('turntable: a ticket a spin, a claimed box multiplies the next spin', () => {
    const { p, ctx } = setup();
    const draws = [0.21, 0.9999, 0.06]; // segment 2 (fu x10), then 8 (box x5), then 1 (coins)
    ctx.rng = () => draws.shift() ?? 0;
    expect(R.spin(p, ctx)).toEqual({ ok: true, value: { id: 2, add: 10 } });
    expect(R.spin(p, ctx)).toEqual({ ok: true, value: { id: 8, add: 0 } });
    // A refused payment leaves the box offer open, so the video on the next line can still claim
    // it.
    expect(R.claimBox(p, 1)).toEqual({ ok: false, code: R.E.INVITATION_TICKETS });
    expect(R.claimBox(p, 0).ok).toBe(true);
    // With an empty board the minimum of 100 applies first and is then multiplied by 5.
    expect(R.spin(p, ctx)).toEqual({ ok: true, value: { id: 1, add: 500 } });
    expect(p.turntableTickets).toBe(2);
    p.turntableTickets = 0;
    expect(fails(R.spin(p, ctx))).toBe(R.E.TICKETS);
  });

  it('sign-in once a day', () => {
    const { p, ctx } = setup();
    expect(R.signIn(p, ctx).ok).toBe(true);
    expect(fails(R.signIn(p, ctx))).toBe(R.E.SIGNED);
    expect(p.diamonds).toBe(R.SIGN_IN_FU);
  });

  it('a reply reports the coins really credited when the balance reaches the cap', () => {
    const cap = Number.MAX_SAFE_INTEGER;
    const { p, ctx } = setup();
    p.board = new Array<number>(12).fill(33);
    p.coins = cap - 5;
    ctx.now += 60;
    // A minute's income of twelve level 33 mice far exceeds the room left, so just the 5 coins
    // that fit are credited and reported.
    const poll = R.pollCoins(p, ctx, false);
    expect(poll.ok && poll.value.addcoin).toBe(5);
    expect(p.coins).toBe(cap);
    p.coins = cap - 7;
    const hourly = R.claimHourly(p, ctx);
    expect(hourly.ok && hourly.value.addcoin).toBe(7);
    p.coins = cap - 3;
    const sold = R.recycle(p, ctx, 0);
    expect(sold.ok && sold.value.addcoin).toBe(3);
    expect(p.coins).toBe(cap);
  });
});

describe('rewards pay what the task page shows', () => {
  // Parsing and serialising again puts the scene on one line without spaces around colons, which
  // the pattern in caption relies on.
  const scene = JSON.stringify(
    JSON.parse(
      readFileSync(
        resolve(import.meta.dirname, '../../res/scenes/otherModules/game/view/gameStart/PageTaskView.json'),
        'utf8',
      ),
    ),
  );
  /** The "+N福币" caption that follows a task's title in the task page's scene. */
  const caption = (title: string): number => {
    // The lazy match stops at the nearest caption after the title, not at that of a later task.
    const m = new RegExp(`"${title}".*?"text":"\\+(\\d+)福币"`).exec(scene);
    if (!m) throw new Error(`no caption after ${title}`);
    return Number(m[1]);
  };

  it('sign-in and phone binding pay their captions, with a record each', () => {
    const { p, ctx } = setup();
    expect(R.signIn(p, ctx).ok).toBe(true);
    expect(p.diamonds).toBe(caption('签到领取福币'));
    ctx.world.sms[p.account] = { phone: '13800000000', code: '123456', sentAt: T0, expiresAt: T0 + 300 };
    expect(R.bindPhone(p, ctx, '13800000000', '123456').ok).toBe(true);
    expect(p.diamonds - caption('签到领取福币')).toBe(caption('绑定手机号获取福币'));
    // The records must add up to the balance, so a reward credited without its record would show
    // here.
    expect(p.fuRecords.reduce((n, r) => n + r.amount, 0)).toBe(p.diamonds);
  });
});

describe('account and wallet', () => {
  it('real-name data is checked and taken once', () => {
    const { p } = setup();
    expect(fails(R.submitRealName(p, '11010519491231002Y', '张三'))).toBe(R.E.ID_NUMBER);
    // The id number is checked before the name, so it has to be valid for the name check to be
    // reached.
    expect(fails(R.submitRealName(p, '11010519491231002X', '<b>'))).toBe(R.E.REAL_NAME);
    // A lower-case check character is accepted because the number is upper-cased first; the
    // refusals above stored nothing.
    expect(R.submitRealName(p, '11010519491231002x', '张三').ok).toBe(true);
    expect(fails(R.submitRealName(p, '11010519491231002X', '张三'))).toBe(R.E.REAL_NAME_DONE);
  });

  it('phone binding needs the code sent to that number, within its time', () => {
    const { p, ctx } = setup();
    ctx.world.sms[p.account] = { phone: '13800000000', code: '123456', sentAt: T0, expiresAt: T0 + 300 };
    expect(fails(R.bindPhone(p, ctx, '13800000001', '123456'))).toBe(R.E.SMS_WRONG);
    expect(fails(R.bindPhone(p, ctx, '13800000000', '654321'))).toBe(R.E.SMS_WRONG);
    // One second past expiresAt. Neither this refusal nor the wrong attempts delete the code, so
    // it works once the clock is set back.
    ctx.now += 301;
    expect(fails(R.bindPhone(p, ctx, '13800000000', '123456'))).toBe(R.E.SMS_EXPIRED);
    ctx.now -= 100;
    expect(R.bindPhone(p, ctx, '13800000000', '123456').ok).toBe(true);
    expect(fails(R.bindPhone(p, ctx, '13800000000', '123456'))).toBe(R.E.PHONE_DONE);
  });

  it('withdraws a tile once, with phone, account and cash; a refusal gives it back', () => {
    const { p, ctx } = setup();
    p.cashFen = 2100;
    expect(fails(R.withdraw(p, ctx, 36))).toBe(R.E.NEED_PHONE);
    p.phone = '13800000000';
    expect(fails(R.withdraw(p, ctx, 36))).toBe(R.E.NEED_ACCOUNT);
    p.receiptAccount = 'wx_1';
    expect(fails(R.withdraw(p, ctx, 37))).toBe(R.E.LOGIC);
    // 3000 is a valid tile but exceeds the 2100 in cash; 37 above is no tile at all.
    expect(fails(R.withdraw(p, ctx, 3000))).toBe(R.E.COINS);
    const r = R.withdraw(p, ctx, 2000);
    expect(r.ok).toBe(true);
    expect([p.cashFen, p.tiles[1], p.withdrawals[0].state]).toEqual([100, 1, 0]);
    // With 100 left the cash would not suffice either, but the used tile is checked first.
    expect(fails(R.withdraw(p, ctx, 2000))).toBe(R.E.CONDITION);
    // State 2 refuses the withdrawal: the 2000 goes back to the cash and the tile can be used
    // again.
    expect(R.reviewWithdrawal(p, ctx, p.withdrawals[0].id, 2).ok).toBe(true);
    expect([p.cashFen, p.tiles[1], p.withdrawals[0].state]).toEqual([2100, 0, 2]);
  });
});
