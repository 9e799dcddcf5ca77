// The earning tab's and the invitation scheme's classes under their dotted names.
import type { ClassRegistry } from '@engine/core/ClassRegistry';
import { GAME_START_VIEWS } from '@main/game/controller/ScreenOpener';
import {
  AchieveGoalView,
  ActiveEarningView,
  IncomeIntroduceView,
  ShareEarningView,
  TodayPredictionTipView,
  YesterdayPredictionTipView,
} from './earningDialogs';
import * as UI from './earningUI';
import {
  InvitationRecordView,
  InvitationView,
  MyInvitationCodeView,
  TeacherInformationView,
  TuDiItem,
  TuSunItem,
  WriteInvitationCodeTipView,
  WriteInvitationCodeView,
} from './invitationViews';
import { PageEarningView } from './PageEarningView';
import { DownloadShareView, InvitationQRCodeView, ScreenShotShareView } from './posterViews';

export const EARNING_SCREENS = {
  ...UI,
  PageEarningView,
  AchieveGoalView,
  ActiveEarningView,
  ShareEarningView,
  TodayPredictionTipView,
  YesterdayPredictionTipView,
  IncomeIntroduceView,
  InvitationView,
  InvitationRecordView,
  MyInvitationCodeView,
  TeacherInformationView,
  WriteInvitationCodeView,
  WriteInvitationCodeTipView,
  TuDiItem,
  TuSunItem,
  InvitationQRCodeView,
  ScreenShotShareView,
  DownloadShareView,
} as const;

/** The scenes these classes are built from. */
export const EARNING_SCENES: readonly string[] = Object.values(UI).map((b) => b.SCENE);

export function registerEarning(registry: ClassRegistry): void {
  for (const [name, cls] of Object.entries(EARNING_SCREENS)) {
    if (typeof cls === 'function') registry.register(GAME_START_VIEWS + name, cls);
  }
}
