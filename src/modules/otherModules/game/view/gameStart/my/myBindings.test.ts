// Each binding of the my and task tabs against its scene: the named parts, in scene order, each a
// node of the built tree in the field of its name.
import { checkBindings, type BindingCase } from '../testing/bindingCheck';
import { AdvertisementEarningTipViewUI } from './AdvertisementEarningTipViewUI';
import { BindingPhoneViewUI } from './BindingPhoneViewUI';
import { BindingWechatViewUI } from './BindingWechatViewUI';
import { BonusCowIntroduceViewUI } from './BonusCowIntroduceViewUI';
import { BonusViewUI } from './BonusViewUI';
import { FollowWeChatOfficialViewUI } from './FollowWeChatOfficialViewUI';
import { GetRedBagSuccessViewUI } from './GetRedBagSuccessViewUI';
import { LeaveMessageViewUI } from './LeaveMessageViewUI';
import { MoneyDetailViewUI } from './MoneyDetailViewUI';
import { MoneyRecordItemUI } from './MoneyRecordItemUI';
import { MoneyRecordViewUI } from './MoneyRecordViewUI';
import { MyDiamondItemUI } from './MyDiamondItemUI';
import { MyDiamondViewUI } from './MyDiamondViewUI';
import { PageMyViewUI } from './PageMyViewUI';
import { PageTaskViewUI } from './PageTaskViewUI';
import { RealNameConfirmViewUI } from './RealNameConfirmViewUI';
import { RedBagViewUI } from './RedBagViewUI';
import { SetUpViewUI } from './SetUpViewUI';
import { TiXianDetailViewUI } from './TiXianDetailViewUI';
import { TiXianIntroduceViewUI } from './TiXianIntroduceViewUI';
import { TiXianLogItemUI } from './TiXianLogItemUI';
import { TiXianLogViewUI } from './TiXianLogViewUI';
import { TiXianViewUI } from './TiXianViewUI';

/**
 * Splits on any run of whitespace, so the longer template strings below may wrap over several
 * lines and be indented freely. The filter drops the empty strings that split returns when a text
 * begins or ends with whitespace: ' bg\n  panel ' gives ['bg', 'panel'], and a blank text gives an
 * empty list.
 */
const words = (s: string): string[] => s.split(/\s+/).filter(Boolean);
/**
 * Suffixes of the withdrawal tiles, kept as strings because '036' would lose its leading zero as a
 * number. Each one yields two part names: '036' gives img_money036 and, with the underscore,
 * img_money_036. These are the tile and selected names of TIXIAN_TILES in myRules, in the same
 * order, so a tile added or renamed there has to change here too.
 */
const TILES = words('036 20 30 50 100 200 300 400 500');

/**
 * One entry per view: its class, its scene name and its part names. Order counts within an entry,
 * so a part that moves in the scene has to move here as well. TiXianView is put together from
 * pieces: five names, the nine plain tiles, the nine underscored ones, then five more, 28 in all.
 * The two maps stay separate because the plain tiles come as a block before the underscored ones;
 * a single map giving both names per suffix would interleave them. Names are matched letter by
 * letter, so the capital in Id_number_txt and the spelling history_incom_txt have to stay as the
 * views have them.
 */
const BINDINGS: BindingCase[] = [
  [
    PageMyViewUI,
    'PageMyView',
    words(`refresh_txt panel bg top_box img_avatar nickname_txt middle_box img_fuqi diamond_txt
      img_task_packet img_got_task_packet img_get_task_packet img_not_got_task_packet img_random_packet
      img_get_random_packet img_not_get_random_packet img_got_random_packet img_uplevel_packet
      get_packet_need_lv_txt img_not_get_packet not_get_packet_txt img_get_packet box1
      img_my_invitation_code my_invitation_code_txt img_money my_packet_txt img_write_invitation_code
      img_realname_confirm img_feedback img_set_up txt1 txt2`),
  ],
  [
    PageTaskViewUI,
    'PageTaskView',
    words(`bg refresh_txt img_sign_in sign_in_txt img_invitation_friend invitation_friend_txt
      online_time_introduce_txt online_time_txt img_realname realname_confirm_txt img_follow_wechat_official
      follow_wechat_official_txt img_binding_wechat binding_wechat_txt img_binding_phone
      binding_phonenumber_txt diamond_txt diamond_power_txt`),
  ],
  [RedBagViewUI, 'RedBagView', words('bg content img_close introduce_txt img_get')],
  [GetRedBagSuccessViewUI, 'GetRedBagSuccessView', words('back_txt money_txt img_confirm yuan_txt')],
  [SetUpViewUI, 'SetUpView', words('back_txt img_binding_wechat img_log')],
  [
    TiXianViewUI,
    'TiXianView',
    [
      ...words('money_record_txt back_txt yuan_txt money_txt panel'),
      ...TILES.map((t) => 'img_money' + t),
      ...TILES.map((t) => 'img_money_' + t),
      ...words('img_tixian tixian_txt tixian_introduce_txt loadingBg loadingIcon'),
    ],
  ],
  [TiXianIntroduceViewUI, 'TiXianIntroduceView', words('back_txt panel')],
  [
    TiXianLogViewUI,
    'TiXianLogView',
    words('back_txt txt1 txt2 txt3 txt4 txt5 img1 img2 img3 img4 img5 list'),
  ],
  [TiXianLogItemUI, 'TiXianLogItem', words('time_txt money_txt')],
  [
    TiXianDetailViewUI,
    'TiXianDetailView',
    words('back_txt money_txt wechat_txt service_charge_txt tixian_money_txt time_txt state_txt'),
  ],
  [MoneyRecordViewUI, 'MoneyRecordView', words('back_txt list')],
  [MoneyRecordItemUI, 'MoneyRecordItem', words('type_txt time_txt money_txt')],
  [
    MoneyDetailViewUI,
    'MoneyDetailView',
    words('back_txt type_txt money_txt yuan_txt txt1 time_txt img_confirm'),
  ],
  [MyDiamondViewUI, 'MyDiamondView', words('img_back fuqi_txt list img_plus_fuqi')],
  [MyDiamondItemUI, 'MyDiamondItem', words('fuqi_txt time_txt down_txt top_txt type_txt')],
  [
    BonusViewUI,
    'BonusView',
    words(`back_txt yesterday_income_txt history_incom_txt advertisement_box bonus_cow_box bonus_incom_txt
      all_num_txt today_num_txt wait_num_txt`),
  ],
  [AdvertisementEarningTipViewUI, 'AdvertisementEarningTipView', words('bg content img_know introduce_txt')],
  [BonusCowIntroduceViewUI, 'BonusCowIntroduceView', words('bg panel back_txt')],
  [
    BindingPhoneViewUI,
    'BindingPhoneView',
    words('back_txt phone_txt txt1 box captcha_txt img_captcha txt2 img_stripe img_binding'),
  ],
  [
    BindingWechatViewUI,
    'BindingWechatView',
    words('back_txt wechat_txt img_submit img_select_picture img_select_file path'),
  ],
  [RealNameConfirmViewUI, 'RealNameConfirmView', words('back_txt confirm_txt name_txt Id_number_txt')],
  [FollowWeChatOfficialViewUI, 'FollowWeChatOfficialView', words('back_txt confirm_img write_txt')],
  [LeaveMessageViewUI, 'LeaveMessageView', words('back_txt title msg img_submit')],
];

// Runs while the module loads and has to stay below the table, since a const can't be read before
// its declaration has run. Importing a view at the top is not enough to have it checked: without
// an entry in BINDINGS it is passed over silently.
checkBindings('bindings of the my and task tabs', BINDINGS);
