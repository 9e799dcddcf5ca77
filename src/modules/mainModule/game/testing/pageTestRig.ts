// The home rig with the project's error table, for the page controller tests: refusals toast the
// table's own texts.
import { GameConfigDataManager } from '@main/game/manager/GameConfigDataManager';
import { ErrorCodeConfig } from '@main/game/model/errorCode/ErrorCodeConfig';
import { plainFields } from '@main/game/socket';
import { loadProjectPack } from '@main/game/testing/projectPack';
import { homeRig } from './homeTestRig';
import { GAME_START_VIEWS, screenEnv } from '../controller/ScreenOpener';
import { FakeView, screensFixture, type ScreensFixture } from './screensFixture';

export function pageRig() {
  const r = homeRig();
  GameConfigDataManager.resetForTests();
  GameConfigDataManager.isGameStart = () => true;
  ErrorCodeConfig.resetForTests();
  loadProjectPack();
  return r;
}

export type PageRig = ReturnType<typeof pageRig>;

/** The screens of the earning, my and task tabs. */
export const PAGE_SCREEN_NAMES = [
  'PageEarningView',
  'ActiveEarningView',
  'ShareEarningView',
  'TodayPredictionTipView',
  'YesterdayPredictionTipView',
  'AchieveGoalView',
  'IncomeIntroduceView',
  'InvitationRecordView',
  'WriteInvitationCodeView',
  'WriteInvitationCodeTipView',
  'TeacherInformationView',
  'InvitationQRCodeView',
  'ScreenShotShareView',
  'DownloadShareView',
  'PageMyView',
  'MyInvitationCodeView',
  'RedBagView',
  'GetRedBagSuccessView',
  'SetUpView',
  'BindingWechatView',
  'TiXianLogView',
  'TiXianDetailView',
  'PageTaskView',
  'FollowWeChatOfficialView',
  'RealNameConfirmView',
  'BindingPhoneView',
];

/** A fake screen that also takes the setters only these tabs use. */
export class PageFakeView extends FakeView {
  setInvitationCode(...a: unknown[]): void {
    this.calls.push(['setInvitationCode', ...a]);
  }
  setPacketId(...a: unknown[]): void {
    this.calls.push(['setPacketId', ...a]);
  }
}

/** The screens fixture (module loaded) with fake views of these tabs registered as well. */
export async function pageScreensFixture(): Promise<ScreensFixture> {
  const fx = await screensFixture(true);
  for (const name of PAGE_SCREEN_NAMES) {
    screenEnv.registry.register(
      GAME_START_VIEWS + name,
      class extends PageFakeView {
        constructor() {
          super(name);
        }
      },
    );
  }
  return fx;
}

/** One reply and what it must cause. */
export interface ReplyCase {
  name: string;
  id: number;
  fields: Record<string, unknown>;
  /** Cash balance in yuan before the reply. */
  moneyBefore?: number;
  money?: number;
  heard: unknown[][];
  sent: number[];
  toasts?: string[];
}

/** Protocol records inside event arguments as plain values (see `plainFields`), the rest unchanged. */
export function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object' && 'parseData' in value) return plainFields(value);
  return value;
}
