// Each binding of the earning tab and the invitation screens against its scene: the named parts, in
// scene order, each a node of the built tree in the field of its name.
import { checkBindings, type BindingCase } from '../testing/bindingCheck';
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

/**
 * Splits on runs of whitespace, line breaks included, so the lists below can wrap freely. The
 * filter drops the empty strings that leading or trailing whitespace leaves.
 */
const words = (s: string): string[] => s.split(/\s+/).filter(Boolean);
/**
 * A name followed by the same name with 1 appended: 'share_all_txt' gives 'share_all_txt
 * share_all_txt1'.
 */
const amount = (s: string): string => s + ' ' + s + '1';
/**
 * Six names, a pair for each of the three keys. With 'pre_' the list starts pre_active_all_txt
 * pre_active_all_txt1 and ends with pre_active_tusun_txt1; with '' it gives today's names.
 */
const activeCols = (p: string): string =>
  ['all', 'tudi', 'tusun'].map((k) => amount(`${p}active_${k}_txt`)).join(' ');
/**
 * Eight names: a pair for all, then a pair and one cow name for tudi, and the same for tusun. With
 * 'pre_' the tudi part is pre_share_tudi_txt pre_share_tudi_txt1 pre_share_tudi_cow_txt. The space
 * that ends the first template matters: without it the tudi cow name and the first tusun name
 * would fuse into one word.
 */
const shareCols = (p: string): string =>
  `${amount(p + 'share_all_txt')} ${amount(p + 'share_tudi_txt')} ${p}share_tudi_cow_txt ` +
  `${amount(p + 'share_tusun_txt')} ${p}share_tusun_cow_txt`;

/**
 * Each entry holds a binding class, its scene name and its node names. The names follow scene
 * order, so a new one goes at its place in the scene, not at the end. Scene names are written out
 * instead of read from each class's SCENE, which keeps the expected value independent of the
 * class. Classes with equal name lists, such as TuDiItemUI and TuSunItemUI, still have an entry
 * each, because each builds its own scene.
 */
const BINDINGS: BindingCase[] = [
  [
    PageEarningViewUI,
    'PageEarningView',
    words(`panel active_box active_money_txt money1_txt active_txt img_active_earning
      share_box share_money_txt money2_txt share_txt img_share_earning
      stage_txt stage_num_txt stage_num_txt1 progress_mask unlock_txt speed_txt img_earning_introduce
      middle_box today_box today_img toggle_box toggle_txt toggle_img
      today_active_box ${activeCols('')} today_share_box ${shareCols('')}
      yesterday_box yesterday_img yesterday_active_box ${activeCols('pre_')}
      yesterday_share_box ${shareCols('pre_')}
      bottom_box bonus_progress_txt bonus_cow_bar img_tudi img_screen_shot img_invitation_qrcode
      img_avatar img_code refresh_txt`),
  ],
  [
    AchieveGoalViewUI,
    'AchieveGoalView',
    words(`content currrent_stage_money_txt currrent_stage_money_txt1 next_stage_money_txt
      next_stage_money_txt1 ratio_txt ratio_txt1 img_confirm`),
  ],
  [ActiveEarningViewUI, 'ActiveEarningView', words('bg content img_know introduce_txt')],
  [
    ShareEarningViewUI,
    'ShareEarningView',
    words('bg content img_know introduce_txt1 introduce_txt2 introduce_txt3'),
  ],
  [TodayPredictionTipViewUI, 'TodayPredictionTipView', words('bg content img_know introduce_txt')],
  [YesterdayPredictionTipViewUI, 'YesterdayPredictionTipView', words('bg content img_know introduce_txt')],
  [IncomeIntroduceViewUI, 'IncomeIntroduceView', words('panel back_txt')],
  [InvitationViewUI, 'InvitationView', words('content btn_friend_zone num_txt btn_wechat btn_close')],
  [
    InvitationRecordViewUI,
    'InvitationRecordView',
    words(`back_txt teacher_txt tudi_txt tusun_txt tudi_underline_txt tusun_underline_txt switch_box1
      panel1 list1 box1 switch_box2 box2 panel2 list2`),
  ],
  [
    MyInvitationCodeViewUI,
    'MyInvitationCodeView',
    words(`back_txt teacher_txt panel invitation_code_txt all_fuqi img_tudi tudi_fuqi tudi_txt img_tusun
      tusun_fuqi tusun_txt`),
  ],
  [TeacherInformationViewUI, 'TeacherInformationView', words('content img_avatar name_txt id_txt lv_txt')],
  [WriteInvitationCodeViewUI, 'WriteInvitationCodeView', words('back_txt binding_img write_txt')],
  [
    WriteInvitationCodeTipViewUI,
    'WriteInvitationCodeTipView',
    words('content img_back img_confirm img_cancel'),
  ],
  [TuDiItemUI, 'TuDiItem', words('img_avatar name_txt time_txt lv_txt')],
  [TuSunItemUI, 'TuSunItem', words('img_avatar name_txt time_txt lv_txt')],
  [InvitationQRCodeViewUI, 'InvitationQRCodeView', words('back_txt img_poster img_qrcode')],
  [ScreenShotShareViewUI, 'ScreenShotShareView', words('btn_friend_zone btn_wechat cancel_txt')],
  [DownloadShareViewUI, 'DownloadShareView', words('btn_friend_zone btn_wechat cancel_txt')],
];

// Hands the whole table to the shared check in one call; a new screen is covered here only once it
// has its own entry above.
checkBindings('bindings of the earning tab and the invitation screens', BINDINGS);
