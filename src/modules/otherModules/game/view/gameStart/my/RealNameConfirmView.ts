// The real-name form: name and ID number, editable until the server holds them. What the player
// types is never written to the console.
import { PageMyController } from '@main/game/controller/gameStart/PageMyController';
import { EventName } from '@main/game/events/EventName';
import { toast } from '@main/game/utils/toast';
import { hub, setTabBarVisible } from '../GameScreen';
import { RealNameConfirmViewUI } from './RealNameConfirmViewUI';

export class RealNameConfirmView extends RealNameConfirmViewUI {
  /**
   * The page to open on closing: 3 for the task page, which is the default, and 4 for the my page.
   */
  override _backViewId = 3;

  constructor() {
    super();
    this.fitStage('page');
    this.bindClick(this.back_txt, this.closeView);
    this.bindClick(this.confirm_txt, this.confirm);
    this.life.hub(EventName.EVENT_NAME_BACK_REALNAME_DATA_PROTOCOL, this.showData);
    this.life.hub(EventName.EVENT_NAME_BACK_BIND_ID_PROTOCOL, this.accepted);
  }

  protected override onShow(): void {
    setTabBarVisible(false);
    PageMyController.getInstance().sentGetRealnameDataProtocol();
  }

  showData(idNumber: string, name: string): void {
    // Both values must be '0' for the form to count as unbound; only then can it be edited and
    // confirmed.
    const none = idNumber === '0' && name === '0';
    this.confirm_txt.visible = none;
    this.name_txt.editable = none;
    this.Id_number_txt.editable = none;
    // Leaves the two fields alone, so an answer that finds nothing bound does not wipe what has
    // been typed.
    if (none) return;
    this.name_txt.text = String(name);
    this.Id_number_txt.text = String(idNumber);
  }

  confirm(): void {
    const id = this.Id_number_txt.text;
    const name = this.name_txt.text;
    // An empty field ends the method with a toast, and nothing is sent.
    if (id === '' || name === '') return toast('数据不能为空');
    PageMyController.getInstance().sentBindIDProtocol(id, name);
  }

  accepted(): void {
    toast('绑定成功');
    this.closeView();
  }

  /**
   * Closes first and then opens the page named by `_backViewId`; an id other than 3 or 4 just
   * closes the form.
   */
  closeView(): void {
    this.close();
    if (this._backViewId === 3) hub().event(EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW);
    else if (this._backViewId === 4) hub().event(EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW);
  }
}
