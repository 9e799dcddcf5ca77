// Rules of the my and task tabs that need no display: back pages, amounts and their texts, record
// names, the withdrawal tiles and log filters, the task texts and the form checks.
import type { TiXianLogDetail } from '@main/game/controller/hubEvents';
import { DateUtil } from '@main/common/utils/DateUtil';
import { EventName } from '@main/game/events/EventName';
import { fenToYuan, yuanToFen } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { cashText } from '@main/game/controller/gameStart/pageProtocol';

/** The event that reopens the tab page of a back-page id, or null for none. */
export function backEventOf(id: unknown): string | null {
  switch (id) {
    case 1:
      return EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW;
    case 2:
      return EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW;
    case 3:
      return EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW;
    case 4:
      return EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW;
    default:
      return null;
  }
}

/** Whole fen as a plain yuan text without fixed decimals (50 -> "0.5", 100 -> "1"). */
export function plainYuan(fen: number): string {
  return String(fenToYuan(fen));
}

/** A cash amount that arrives in yuan as a plain text (taken through whole fen). */
export function plainYuanOf(yuan: number): string {
  return plainYuan(yuanToFen(yuan));
}

// ---- records ----

export const MONEY_RECORD_NAMES = [
  '提现',
  '升级红包(最高6元)',
  '摇一摇红包',
  '随机红包',
  '任务红包',
  '阶段收益转入',
  '分红鼠收益',
  '努力鼠梦想鼠合成',
  '红包鼠',
  '游戏试玩',
] as const;

export const FU_COIN_RECORD_NAMES = [
  '在线30分钟',
  '每日签到',
  '邀请好友',
  '转盘',
  '师徒邀请码',
  '福币加速',
  '绑定手机号',
] as const;

/** The name of a record type; an unknown type shows as its number. */
export function recordName(names: readonly string[], type: number): string {
  return names[type] ?? String(type);
}

export const WITHDRAW_COLOR = '#FF6100';
export const INCOME_COLOR = '#238d5a';

/** A cash record's amount: "+" for 0 and more, the minus sign kept, then "元". */
export function moneyRecordText(fen: number): string {
  return (fen >= 0 ? '+' : '') + plainYuan(fen) + '元';
}

/** A fu-coin record's amount: "+" only above 0. */
export function fuCoinText(amount: number): string {
  return (amount > 0 ? '+' : '') + String(amount);
}

/** Local date and time as 2019-12-30 20:42:32. */
export function fullTime(seconds: number): string {
  return DateUtil.secondToFullStr(seconds);
}

/** Local date as 2019.12.17. */
export function dayText(seconds: number): string {
  return DateUtil.secondToFullStr(seconds, '.').split(' ')[0];
}

// ---- withdrawal ----

/** The nine tiles in the order of the used-tile flags: part names, amount sent. */
export const TIXIAN_TILES = [
  { tile: 'img_money036', selected: 'img_money_036', fen: 36 },
  { tile: 'img_money20', selected: 'img_money_20', fen: 2000 },
  { tile: 'img_money30', selected: 'img_money_30', fen: 3000 },
  { tile: 'img_money50', selected: 'img_money_50', fen: 5000 },
  { tile: 'img_money100', selected: 'img_money_100', fen: 10000 },
  { tile: 'img_money200', selected: 'img_money_200', fen: 20000 },
  { tile: 'img_money300', selected: 'img_money_300', fen: 30000 },
  { tile: 'img_money400', selected: 'img_money_400', fen: 40000 },
  { tile: 'img_money500', selected: 'img_money_500', fen: 50000 },
] as const;

/** Grid slots of the available tiles, in filling order. */
export const TIXIAN_SLOTS: readonly (readonly [number, number])[] = [
  [52, 240],
  [276, 240],
  [498, 240],
  [52, 376],
  [276, 376],
  [498, 376],
  [52, 515],
  [276, 515],
  [498, 515],
];

/** Indexes of the tiles still available (flag 0), in order: the k-th goes to the k-th slot. */
export function availableTiles(flags: readonly unknown[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < TIXIAN_TILES.length; i++) if (Number(flags[i]) === 0) out.push(i);
  return out;
}

/** Whether cash held in yuan covers an amount in fen, compared in whole fen. */
export function cashCovers(yuan: number, fen: number): boolean {
  return yuanToFen(yuan) >= fen;
}

export const GREY_LABEL = '#c6b2b1';
export const WHITE_LABEL = '#ffffff';
export const WAIT_LIMIT_S = 5;

/** A withdrawal log entry as its rows and detail page use it. */
export interface LogEntry {
  id: number;
  account: string;
  /** fen */
  money: number;
  time: number;
  state: number;
}

/** The entry a log row hands on: [yuan, account, time, state]. */
export type LogDetail = TiXianLogDetail;

export function logDetailOf(e: LogEntry): LogDetail {
  return [fenToYuan(e.money), e.account, e.time, e.state];
}

export const LOG_TABS = ['全部', '待审核', '已审核', '已拒绝', '已完成'] as const;
export const LOG_TAB_ON = '#000000';
export const LOG_TAB_OFF = '#666363';

/** The entries a log tab (1 to 5) shows, in server order. */
export function filterLog(tab: number, list: readonly LogEntry[]): LogEntry[] {
  switch (tab) {
    case 2:
      return list.filter((e) => e.state === 0);
    case 3:
      return list.filter((e) => e.state !== 0);
    case 4:
      return list.filter((e) => e.state === 2);
    case 5:
      return list.filter((e) => e.state === 1);
    default:
      return [...list];
  }
}

/** Fee and net amount of an entry in yuan, as two-decimal texts of whole fen. */
export function feeTexts(yuan: number): { fee: string; net: string } {
  const fen = yuanToFen(yuan);
  const part = (percent: number): string => cashText(fenToYuan(roundHalfAway((fen * percent) / 100)));
  return { fee: part(3), net: part(97) };
}

function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

export function stateLook(state: number): { text: string; color: string } {
  if (state === 0) return { text: '待审核', color: '#DC143C' };
  if (state === 1) return { text: '成功', color: '#00FFFF' };
  return { text: '拒绝', color: '#00FF00' };
}

// ---- my page ----

/** Task packet state: which of not claimable, claimable, claimed shows; null changes nothing. */
export function taskPacketLook(state: unknown): 'not' | 'get' | 'got' | null {
  if (state === 0) return 'not';
  if (state === 1) return 'get';
  if (state === 2) return 'got';
  return null;
}

export function realNameText(idNumber: unknown, name: unknown): string {
  return idNumber === '0' && name === '0' ? '未实名' : '实名认证';
}

// ---- task page ----

export const DONE = '已完成';
export const NOT_DONE = '未完成';

export function onlineIntroText(seconds: number): string {
  if (seconds >= 60 && seconds < 1800) return '在线30分钟,(已在线' + Math.floor(seconds / 60) + '分钟)';
  return '在线30分钟';
}

export function onlineDoneText(seconds: number): string {
  return seconds > 1800 ? DONE : NOT_DONE;
}

// ---- forms ----

/** Eleven ASCII digits, "1" first and 3 to 9 second. */
export function isPhoneNumber(text: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(text);
}

export const CODE_WAIT_S = 60;
export const TITLE_MAX = 30;
export const MSG_MAX = 300;
export const FEEDBACK_PAUSE_MS = 3000;

/** The feedback form's refusal text, or null when the texts may be sent now. */
export function feedbackRefusal(
  title: string,
  msg: string,
  nowMs: number,
  lastMs: number | null,
): string | null {
  if (title.length === 0 || msg.length === 0) return '内容不能为空';
  if (title.length > TITLE_MAX) return '标题不能太长';
  if (msg.length > MSG_MAX) return '内容不能太长';
  if (lastMs !== null) {
    const passed = nowMs - lastMs;
    if (passed < FEEDBACK_PAUSE_MS) {
      return '操作过于频繁,请在' + Math.ceil(3 - passed / 1000) + '秒后再操作';
    }
  }
  return null;
}
