// The teacher card, shown over the apprentice lists.
import { showHead } from '../headPicture';
import type { Teacher } from './invitations';
import { TeacherInformationViewUI } from './TeacherInformationViewUI';
import type { NodeEvent } from '@engine/display/Event';

export class TeacherInformationView extends TeacherInformationViewUI {
  /**
   * Starts empty, so a showing before any `setData` fails the length check in `onShow` and leaves
   * the labels untouched.
   */
  _arr: Teacher | readonly [] = [];

  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this, () => {
      if (this.isPopup) this.close();
    });
    // Keeps a click on the card from bubbling to the view's own handler, which would close it.
    this.bindClick(this.content, (e?: NodeEvent) => e?.stopPropagation());
  }

  /**
   * Only stores the record; `onShow` fills the labels, so call this before showing.
   */
  setData(record: Teacher): void {
    this._arr = record;
  }

  protected override onShow(): void {
    const t = this._arr;
    if (t.length < 4) return;
    const [id, name, lv, head] = t as Teacher;
    this.id_txt.text = String(id);
    this.name_txt.text = name;
    this.lv_txt.text = lv + '级';
    showHead(this.img_avatar, head);
  }
}
