// The apprentice lists: direct apprentices and their apprentices, and the teacher card.
import { setTabBarVisible } from '../GameScreen';
import { InvitationRecordViewUI } from './InvitationRecordViewUI';
import { earningCtl, type Teacher, TeacherLookup } from './invitations';
import { TuDiItem } from './TuDiItem';
import { TuSunItem } from './TuSunItem';
import { EventName } from '@main/game/events/EventName';
import type { M_17609, M_17611 } from '@main/game/socket';

const ACTIVE_TAB = '#1dad8a';

const IDLE_TAB = '#000000';

/**
 * An idle underline is recoloured rather than hidden, so it needs a colour of its own beside the
 * black of an idle caption.
 */
const IDLE_LINE = '#ffffff';

export class InvitationRecordView extends InvitationRecordViewUI {
  override _backViewId = 2;
  _openId = 1;
  readonly lookup = new TeacherLookup();

  constructor() {
    super();
    this.fitStage('page');
    this.list1.itemRender = TuDiItem;
    this.list2.itemRender = TuSunItem;
    this.panel1.vScrollBar = null;
    this.panel2.vScrollBar = null;
    this.bindClick(this.tudi_txt, this.switchBox1);
    this.bindClick(this.tusun_txt, this.switchBox2);
    this.bindClick(this.teacher_txt, () => this.lookup.ask());
    this.bindClick(this.back_txt, this.closeView);
    // The listeners are registered before onShow sends a request. This one reads _backViewId when
    // the answer arrives, so a value given later by setData still counts.
    this.life.hub(EventName.EVENT_NAME_BACK_GET_TEACHER_PROTOCOL, (t: Teacher) =>
      this.lookup.answer(t, this._backViewId),
    );
    this.life.hub(EventName.EVENT_NAME_BACK_GET_TUDI_PROTOCOL, (list: M_17609['items']) =>
      this.showList(list, 1),
    );
    this.life.hub(EventName.EVENT_NAME_BACK_GET_TUSUN_PROTOCOL, (list: M_17611['items']) =>
      this.showList(list, 2),
    );
  }

  /**
   * Only stores the two values: onShow picks the tab from _openId, so this has to run before the
   * page is shown to take effect on that showing.
   */
  setData(backId: number, tab: number): void {
    this._backViewId = backId;
    this._openId = tab;
  }

  protected override onShow(): void {
    this.switch_box1.visible = true;
    this.switch_box2.visible = false;
    setTabBarVisible(false);
    // Any value other than 1 opens the second tab.
    if (this._openId === 1) this.switchBox1();
    else this.switchBox2();
  }

  /**
   * Selecting a tab asks for its list again; rows already there stay until the answer reaches
   * showList through the hub.
   */
  switchBox1(): void {
    this.selectTab(true);
    earningCtl().sentGetMyTuDiProtocol();
  }

  switchBox2(): void {
    this.selectTab(false);
    earningCtl().sentGetMyTuSunProtocol();
  }

  private selectTab(first: boolean): void {
    this.switch_box1.visible = first;
    this.switch_box2.visible = !first;
    this.tudi_txt.color = first ? ACTIVE_TAB : IDLE_TAB;
    this.tudi_underline_txt.color = first ? ACTIVE_TAB : IDLE_LINE;
    this.tusun_txt.color = first ? IDLE_TAB : ACTIVE_TAB;
    this.tusun_underline_txt.color = first ? IDLE_LINE : ACTIVE_TAB;
  }

  /**
   * The tab number comes from the kind of answer, not from the tab in front, so a late answer
   * fills its own side without switching tabs. A missing list counts as empty.
   */
  private showList(list: readonly object[] | undefined, tab: 1 | 2): void {
    const rows: readonly object[] = list ?? [];
    const [empty, panel, view] =
      tab === 1 ? [this.box1, this.panel1, this.list1] : [this.box2, this.panel2, this.list2];
    empty.visible = rows.length === 0;
    panel.visible = rows.length > 0;
    // An empty answer leaves the old rows in the list; they stay unseen because the panel around
    // them is hidden.
    if (rows.length > 0) view.array = [...rows];
  }

  closeView(): void {
    if (this.isPopup) this.close();
    // Back to the earning or task page it came from, else to the my page.
    this.goBack([2, 3], 4);
  }
}
