// The receipt account form: the WeChat account that receives payouts and a picture of its receipt
// code, uploaded through the native shell on Android.
import { ConfigManager } from '@game/model/ConfigManager';
import { showPicture } from '@main/common/display/remotePicture';
import { SourceCache } from '@main/common/source/SourceCache';
import { PageMyController } from '@main/game/controller/gameStart/PageMyController';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { EventName } from '@main/game/events/EventName';
import { toast } from '@main/game/utils/toast';
import { BindingWechatViewUI } from './BindingWechatViewUI';
import { role } from '../GameScreen';
import { hub, setTabBarVisible } from '../GameScreen';

export const DEFAULT_QR = 'res/ui/comm/wechatqr.png';
export const UPLOADED_QR_DIR = 'bin/h5/res/icon/code/';

/** Where the back end keeps the receipt code uploaded under an invitation code. */
export function uploadedCodeUrl(invitationCode: number): string {
  return ConfigManager.rootCdn + UPLOADED_QR_DIR + encodeURIComponent(String(invitationCode)) + '.jpg';
}

export class BindingWechatView extends BindingWechatViewUI {
  /** A receipt code has been uploaded during this opening. */
  _flag = false;

  constructor() {
    super();
    this.fitStage('page');
    this.bindClick(this.back_txt, this.closeView);
    this.bindClick(this.img_select_file, this.pickPicture);
    this.bindClick(this.img_submit, this.submit);
    this.life.hub(EventName.EVENT_NAME_BACK_UPLOAD_PICTURE, this.uploaded);
    this.life.hub(EventName.EVENT_NAME_BACK_GET_RECEIPT_INFORMATION_PROTOCOL, this.showAccount);
  }

  protected override onShow(): void {
    setTabBarVisible(false);
    this._flag = false;
    PageMyController.getInstance().sentGetReceiptInformationProtocol();
    this.img_select_picture.skin = DEFAULT_QR;
  }

  pickPicture(): void {
    const sdk = SDKController.getInstance();
    if (sdk.isNativeAndroid()) sdk.getImagePath();
  }

  uploaded(): void {
    this._flag = true;
    // A new upload replaces the picture at the same address.
    const address = uploadedCodeUrl(role().invitationCode);
    SourceCache.getInstance().clearRes(address, true);
    showPicture(this.img_select_picture, address, DEFAULT_QR);
  }

  showAccount(account: string): void {
    this.wechat_txt.text = typeof account === 'string' ? account : '';
  }

  submit(): void {
    const account = this.wechat_txt.text;
    if (account === '') return toast('微信号不能为空');
    if (!this._flag) return toast('请上传图片');
    PageMyController.getInstance().sentBindingReceiptInformationProtocol(account);
  }

  closeView(): void {
    this._flag = false;
    this.close();
    hub().event(EventName.EVENT_NAME_OPEN_SET_UP_VIEW);
  }
}
