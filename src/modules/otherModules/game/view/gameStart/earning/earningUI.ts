// Scene bindings of the earning tab and the invitation screens: one class per scene, one field per
// named node in the order of the scene, filled when the scene is built.
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { List } from '@engine/ui/List';
import type { Panel } from '@engine/ui/Panel';
import type { TextInput } from '@engine/ui/TextInput';
import { View } from '@engine/ui/View';
import { buildGameStartScene } from '../gameStartScene';
import { GameScreen } from '../GameScreen';

/**
 * The earning tab's main page, with its stage row, today and yesterday figures and bonus progress.
 * The fields only declare types; bindScene in the constructor gives them their nodes.
 */
export class PageEarningViewUI extends GameScreen {
  static readonly SCENE = 'PageEarningView';

  panel!: Panel;
  active_box!: Box;
  active_money_txt!: Label;
  money1_txt!: Label;
  active_txt!: Label;
  img_active_earning!: Image;
  share_box!: Box;
  share_money_txt!: Label;
  money2_txt!: Label;
  share_txt!: Label;
  img_share_earning!: Image;
  stage_txt!: Label;
  stage_num_txt!: Label;
  stage_num_txt1!: Label;
  progress_mask!: Box;
  unlock_txt!: Label;
  speed_txt!: Label;
  img_earning_introduce!: Image;
  middle_box!: Box;
  /**
   * A Label despite its name, as is yesterday_box; the other fields here ending in _box are Boxes.
   */
  today_box!: Label;
  today_img!: Image;
  toggle_box!: Box;
  toggle_txt!: Label;
  toggle_img!: Image;
  today_active_box!: Box;
  active_all_txt!: Label;
  active_all_txt1!: Label;
  active_tudi_txt!: Label;
  active_tudi_txt1!: Label;
  active_tusun_txt!: Label;
  active_tusun_txt1!: Label;
  today_share_box!: Box;
  share_all_txt!: Label;
  share_all_txt1!: Label;
  share_tudi_txt!: Label;
  share_tudi_txt1!: Label;
  share_tudi_cow_txt!: Label;
  share_tusun_txt!: Label;
  share_tusun_txt1!: Label;
  share_tusun_cow_txt!: Label;
  yesterday_box!: Label;
  yesterday_img!: Image;
  yesterday_active_box!: Box;
  pre_active_all_txt!: Label;
  pre_active_all_txt1!: Label;
  pre_active_tudi_txt!: Label;
  pre_active_tudi_txt1!: Label;
  pre_active_tusun_txt!: Label;
  pre_active_tusun_txt1!: Label;
  yesterday_share_box!: Box;
  pre_share_all_txt!: Label;
  pre_share_all_txt1!: Label;
  pre_share_tudi_txt!: Label;
  pre_share_tudi_txt1!: Label;
  pre_share_tudi_cow_txt!: Label;
  pre_share_tusun_txt!: Label;
  pre_share_tusun_txt1!: Label;
  pre_share_tusun_cow_txt!: Label;
  bottom_box!: Box;
  bonus_progress_txt!: Label;
  bonus_cow_bar!: Image;
  img_tudi!: Image;
  img_screen_shot!: Image;
  img_invitation_qrcode!: Image;
  img_avatar!: Image;
  img_code!: Image;
  refresh_txt!: Label;

  constructor() {
    super();
    // Runs after super(), once the class's own fields exist, so field initialisation cannot wipe
    // the nodes. A subclass can use the fields as soon as its own super() call returns, which the
    // dialogs rely on to bind their clicks.
    this.bindScene(PageEarningViewUI.SCENE);
  }
}

/**
 * Nodes of the stage-goal dialog. Its close cross has no field here: AchieveGoalView looks it up
 * as the child "closeX" of content.
 */
export class AchieveGoalViewUI extends GameScreen {
  static readonly SCENE = 'AchieveGoalView';

  content!: Box;
  /**
   * The spelling with three r's is used by AchieveGoalView and the tests too, so a rename has to
   * cover the scene node and all of them.
   */
  currrent_stage_money_txt!: Label;
  currrent_stage_money_txt1!: Label;
  /**
   * Keeps the text written in the scene when no further stage exists, because openView returns
   * before setting it; ratio_txt behaves the same.
   */
  next_stage_money_txt!: Label;
  next_stage_money_txt1!: Label;
  ratio_txt!: Label;
  ratio_txt1!: Label;
  img_confirm!: Image;

  constructor() {
    super();
    this.bindScene(AchieveGoalViewUI.SCENE);
  }
}

/**
 * The introduce_txt label is overwritten with language text 1 each time ActiveEarningView opens.
 */
export class ActiveEarningViewUI extends GameScreen {
  static readonly SCENE = 'ActiveEarningView';

  bg!: Image;
  content!: Box;
  img_know!: Image;
  introduce_txt!: Label;

  constructor() {
    super();
    this.bindScene(ActiveEarningViewUI.SCENE);
  }
}

export class ShareEarningViewUI extends GameScreen {
  static readonly SCENE = 'ShareEarningView';

  bg!: Image;
  /**
   * Its first child must be the card's picture: fitCardTo resizes that child together with this
   * box when the texts need more room.
   */
  content!: Box;
  img_know!: Image;
  /**
   * The three texts are stacked in this order on opening, and only the first keeps its y from the
   * scene.
   */
  introduce_txt1!: Label;
  introduce_txt2!: Label;
  introduce_txt3!: Label;

  constructor() {
    super();
    this.bindScene(ShareEarningViewUI.SCENE);
  }
}

/**
 * TodayPredictionTipView only wires img_know and never writes introduce_txt, so the wording comes
 * from the scene.
 */
export class TodayPredictionTipViewUI extends GameScreen {
  static readonly SCENE = 'TodayPredictionTipView';

  bg!: Image;
  content!: Box;
  img_know!: Image;
  introduce_txt!: Label;

  constructor() {
    super();
    this.bindScene(TodayPredictionTipViewUI.SCENE);
  }
}

/**
 * Same fields as the tip for today but its own scene, which also supplies the wording.
 */
export class YesterdayPredictionTipViewUI extends GameScreen {
  static readonly SCENE = 'YesterdayPredictionTipView';

  bg!: Image;
  content!: Box;
  img_know!: Image;
  introduce_txt!: Label;

  constructor() {
    super();
    this.bindScene(YesterdayPredictionTipViewUI.SCENE);
  }
}

export class IncomeIntroduceViewUI extends GameScreen {
  static readonly SCENE = 'IncomeIntroduceView';

  /**
   * IncomeIntroduceView removes this panel's vertical scroll bar.
   */
  panel!: Panel;
  back_txt!: Label;

  constructor() {
    super();
    this.bindScene(IncomeIntroduceViewUI.SCENE);
  }
}

export class InvitationViewUI extends GameScreen {
  static readonly SCENE = 'InvitationView';

  content!: Box;
  btn_friend_zone!: Image;
  /**
   * Shows the ticket count with an X before it, such as "X3".
   */
  num_txt!: Label;
  btn_wechat!: Image;
  btn_close!: Image;

  constructor() {
    super();
    this.bindScene(InvitationViewUI.SCENE);
  }
}

/**
 * Two tabs in one page: the nodes ending in 1 belong to the apprentices, those ending in 2 to the
 * grand-apprentices.
 */
export class InvitationRecordViewUI extends GameScreen {
  static readonly SCENE = 'InvitationRecordView';

  back_txt!: Label;
  teacher_txt!: Label;
  tudi_txt!: Label;
  tusun_txt!: Label;
  tudi_underline_txt!: Label;
  tusun_underline_txt!: Label;
  switch_box1!: Box;
  panel1!: Panel;
  list1!: List;
  /**
   * The empty state of the first list, shown in place of panel1 when the list has no rows.
   */
  box1!: Box;
  switch_box2!: Box;
  box2!: Box;
  panel2!: Panel;
  list2!: List;

  constructor() {
    super();
    this.bindScene(InvitationRecordViewUI.SCENE);
  }
}

export class MyInvitationCodeViewUI extends GameScreen {
  static readonly SCENE = 'MyInvitationCodeView';

  back_txt!: Label;
  teacher_txt!: Label;
  panel!: Panel;
  invitation_code_txt!: Label;
  /**
   * Shows the sum of the two amounts below: 30 and 10 give a total of 40.
   */
  all_fuqi!: Label;
  img_tudi!: Image;
  tudi_fuqi!: Label;
  tudi_txt!: Label;
  img_tusun!: Image;
  tusun_fuqi!: Label;
  tusun_txt!: Label;

  constructor() {
    super();
    this.bindScene(MyInvitationCodeViewUI.SCENE);
  }
}

/**
 * Filled from a teacher record of id, name, level and picture address, in that order.
 */
export class TeacherInformationViewUI extends GameScreen {
  static readonly SCENE = 'TeacherInformationView';

  content!: Box;
  img_avatar!: Image;
  name_txt!: Label;
  id_txt!: Label;
  lv_txt!: Label;

  constructor() {
    super();
    this.bindScene(TeacherInformationViewUI.SCENE);
  }
}

export class WriteInvitationCodeViewUI extends GameScreen {
  static readonly SCENE = 'WriteInvitationCodeView';

  back_txt!: Label;
  binding_img!: Image;
  /**
   * The only text input among these scenes; its raw text, spaces included, goes on to the confirm
   * tip.
   */
  write_txt!: TextInput;

  constructor() {
    super();
    this.bindScene(WriteInvitationCodeViewUI.SCENE);
  }
}

export class WriteInvitationCodeTipViewUI extends GameScreen {
  static readonly SCENE = 'WriteInvitationCodeTipView';

  content!: Box;
  img_back!: Image;
  img_confirm!: Image;
  img_cancel!: Image;

  constructor() {
    super();
    this.bindScene(WriteInvitationCodeTipViewUI.SCENE);
  }
}

export class InvitationQRCodeViewUI extends GameScreen {
  static readonly SCENE = 'InvitationQRCodeView';

  back_txt!: Label;
  img_poster!: Image;
  /**
   * Holder for the QR code, which is added as a child drawing rather than set as a picture.
   */
  img_qrcode!: Image;

  constructor() {
    super();
    this.bindScene(InvitationQRCodeViewUI.SCENE);
  }
}

/**
 * Has the same three controls as DownloadShareViewUI but shares a saved picture, where that one
 * shares the link.
 */
export class ScreenShotShareViewUI extends GameScreen {
  static readonly SCENE = 'ScreenShotShareView';

  btn_friend_zone!: Image;
  btn_wechat!: Image;
  cancel_txt!: Label;

  constructor() {
    super();
    this.bindScene(ScreenShotShareViewUI.SCENE);
  }
}

export class DownloadShareViewUI extends GameScreen {
  static readonly SCENE = 'DownloadShareView';

  btn_friend_zone!: Image;
  btn_wechat!: Image;
  cancel_txt!: Label;

  constructor() {
    super();
    this.bindScene(DownloadShareViewUI.SCENE);
  }
}

/** The fields shared by the two rows of the apprentice lists. */
export interface InviteeRowUI {
  img_avatar: Image;
  name_txt: Label;
  time_txt: Label;
  lv_txt: Label;
}

/**
 * A list row, so it extends View instead of GameScreen and builds its scene directly, without the
 * handling of a full screen.
 */
export class TuDiItemUI extends View implements InviteeRowUI {
  static readonly SCENE = 'TuDiItem';

  img_avatar!: Image;
  name_txt!: Label;
  time_txt!: Label;
  lv_txt!: Label;

  constructor() {
    super();
    buildGameStartScene(this, TuDiItemUI.SCENE);
  }
}

/**
 * Row of the grand-apprentice list. It must keep the same four fields as TuDiItemUI, since
 * InviteeRowUI lets shared code fill either.
 */
export class TuSunItemUI extends View implements InviteeRowUI {
  static readonly SCENE = 'TuSunItem';

  img_avatar!: Image;
  name_txt!: Label;
  time_txt!: Label;
  lv_txt!: Label;

  constructor() {
    super();
    buildGameStartScene(this, TuSunItemUI.SCENE);
  }
}
