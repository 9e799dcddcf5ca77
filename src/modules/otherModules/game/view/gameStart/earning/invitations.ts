// What the invitation screens share: the fu coins per apprentice, sharing the invitation link, the
// teacher record and its look-up, and the apprentice rows.
import { fitText } from '@engine/ui/fitText';
import { hub } from '../GameScreen';
import { showHead } from '../headPicture';
import { bindingTimeText, linkShareRecord } from './earningRules';
import type { InviteeRowUI } from './InviteeRowUI';
import { ownInvitationLink } from './ownInvitationLink';
import {
  PageEarningController,
  type TeacherRecord,
} from '@main/game/controller/gameStart/PageEarningController';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { EventName } from '@main/game/events/EventName';

export const E = EventName;

export const FUQI_PER_TUDI = 10;

export const FUQI_PER_TUSUN = 5;

export function earningCtl(): PageEarningController {
  return PageEarningController.getInstance();
}

/** Shares the invitation link to a WeChat chat or the moments, inside the native Android shell only. */
export function shareInvitationLink(target: number): void {
  const sdk = SDKController.getInstance();
  if (!sdk.isNativeAndroid()) return;
  sdk.share(linkShareRecord(target, ownInvitationLink()));
}

/** The teacher record of "602": [id (0 none), name, level, head picture]. */
export type Teacher = Readonly<TeacherRecord>;

/** One apprentice or grand-apprentice as the server lists them. */
export interface Invitee {
  name?: string;
  headimg?: string;
  time?: unknown;
  lv?: unknown;
}

export function plain(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  const o = v as { value?: unknown; toNumber?: () => number } | null;
  if (o && typeof o.toNumber === 'function') return o.toNumber();
  return typeof o?.value === 'number' ? o.value : 0;
}

/**
 * The teacher lookup both teacher buttons share: a reply counts only for the view whose button asked,
 * so one tap opens one screen (the teacher card, or the enter-code page returning to `backId`).
 */
export class TeacherLookup {
  private asked = false;
  _flag = false;
  _arr: Teacher | readonly [] = [];

  ask(): void {
    this.asked = true;
    earningCtl().sentGetMyTeacherProtocol();
  }

  answer(teacher: Teacher, backId: number): void {
    if (!this.asked) return;
    this.asked = false;
    this._arr = teacher;
    this._flag = teacher[0] !== 0;
    if (this._flag) hub().event(E.EVENT_NAME_OPEN_TEACHER_INFORMATION_VIEW, [teacher]);
    else hub().event(E.EVENT_NAME_OPEN_WRITE_INVITATION_CODE_VIEW, backId);
  }
}

export function fillInviteeRow(row: InviteeRowUI, data: unknown): void {
  if (!data || typeof data !== 'object') return;
  const r = data as Invitee;
  // A long name ends in "..." inside its column, clear of the level.
  fitText(row.name_txt, r.name ?? '');
  showHead(row.img_avatar, r.headimg);
  row.time_txt.text = bindingTimeText(plain(r.time));
  row.lv_txt.text = plain(r.lv) + '级';
}
