// The earning tab's and the invitation scheme's classes under their dotted names.
import type { ClassRegistry } from '@engine/core/ClassRegistry';
import { GAME_START_VIEWS } from '@main/game/controller/ScreenOpener';
import { AchieveGoalView } from './AchieveGoalView';
import { ActiveEarningView } from './ActiveEarningView';
import { IncomeIntroduceView } from './IncomeIntroduceView';
import { ShareEarningView } from './ShareEarningView';
import { TodayPredictionTipView } from './TodayPredictionTipView';
import { YesterdayPredictionTipView } from './YesterdayPredictionTipView';
import { InvitationRecordView } from './InvitationRecordView';
import { InvitationView } from './InvitationView';
import { MyInvitationCodeView } from './MyInvitationCodeView';
import { TeacherInformationView } from './TeacherInformationView';
import { TuDiItem } from './TuDiItem';
import { TuSunItem } from './TuSunItem';
import { WriteInvitationCodeTipView } from './WriteInvitationCodeTipView';
import { WriteInvitationCodeView } from './WriteInvitationCodeView';
import { PageEarningView } from './PageEarningView';
import { AchieveGoalViewUI } from './AchieveGoalViewUI';
import { ActiveEarningViewUI } from './ActiveEarningViewUI';
import { DownloadShareViewUI } from './DownloadShareViewUI';
import { IncomeIntroduceViewUI } from './IncomeIntroduceViewUI';
import { InvitationQRCodeViewUI } from './InvitationQRCodeViewUI';
import { InvitationRecordViewUI } from './InvitationRecordViewUI';
import { InvitationViewUI } from './InvitationViewUI';
import { MyInvitationCodeViewUI } from './MyInvitationCodeViewUI';
import { PageEarningViewUI } from './PageEarningViewUI';
import { ScreenShotShareViewUI } from './ScreenShotShareViewUI';
import { ShareEarningViewUI } from './ShareEarningViewUI';
import { TeacherInformationViewUI } from './TeacherInformationViewUI';
import { TodayPredictionTipViewUI } from './TodayPredictionTipViewUI';
import { TuDiItemUI } from './TuDiItemUI';
import { TuSunItemUI } from './TuSunItemUI';
import { WriteInvitationCodeTipViewUI } from './WriteInvitationCodeTipViewUI';
import { WriteInvitationCodeViewUI } from './WriteInvitationCodeViewUI';
import { YesterdayPredictionTipViewUI } from './YesterdayPredictionTipViewUI';
import { DownloadShareView } from './DownloadShareView';
import { InvitationQRCodeView } from './InvitationQRCodeView';
import { ScreenShotShareView } from './ScreenShotShareView';

/** The scene bindings, registered beside their screens. */
const BINDINGS = {
  AchieveGoalViewUI,
  ActiveEarningViewUI,
  DownloadShareViewUI,
  IncomeIntroduceViewUI,
  InvitationQRCodeViewUI,
  InvitationRecordViewUI,
  InvitationViewUI,
  MyInvitationCodeViewUI,
  PageEarningViewUI,
  ScreenShotShareViewUI,
  ShareEarningViewUI,
  TeacherInformationViewUI,
  TodayPredictionTipViewUI,
  TuDiItemUI,
  TuSunItemUI,
  WriteInvitationCodeTipViewUI,
  WriteInvitationCodeViewUI,
  YesterdayPredictionTipViewUI,
} as const;

/**
 * Merges the scene bindings with the screen and row classes into one table whose keys become the
 * registered names. Shorthand properties take each key from the import identifier, so renaming an
 * import here also changes the name under which its class is looked up. The spread comes first; a
 * later key equal to a binding's would replace it, but the UI suffix keeps the two sets apart, as
 * with TuDiItemUI and TuDiItem. A class added here directly is registered, yet its scene reaches
 * EARNING_SCENES only through BINDINGS.
 */
export const EARNING_SCREENS = {
  ...BINDINGS,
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
export const EARNING_SCENES: readonly string[] = Object.values(BINDINGS).map((b) => b.SCENE);

/**
 * Puts the whole table into the registry it is given, bindings as well as screens, and keeps no
 * state of its own. A class missing from EARNING_SCREENS is therefore not registered here, even
 * when it is imported above.
 */
export function registerEarning(registry: ClassRegistry): void {
  // Prefix and key are joined with nothing between them, so GAME_START_VIEWS must already end in
  // its separator; InvitationView is registered as that prefix followed directly by
  // "InvitationView". Entries come in insertion order, which puts the bindings before the classes
  // listed after them.
  for (const [name, cls] of Object.entries(EARNING_SCREENS)) registry.register(GAME_START_VIEWS + name, cls);
}
