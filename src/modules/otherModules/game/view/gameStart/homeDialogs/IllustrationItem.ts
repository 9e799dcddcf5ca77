// One row of the gallery: a special mouse, what it does and how it is got; the bonus mouse's row also
// shows the progress towards it and turns over to explain it.
import type { Node } from '@engine/display/Node';
import { showMouse } from '../mousePicture';
import { tweenTo } from '@components/tweening';
import { LanguageUtil } from '@main/game/utils/LanguageUtil';
import { onClick } from '@main/common/view/ScreenBase';
import { BONUS_ROW_INDEX, PROGRESS_WIDTH, percentText, type GalleryRow } from './homeDialogRules';
import { IllustrationItemUI } from './IllustrationItemUI';

export const PANEL_FADE_MS = 400;

function earningText(id: number): string {
  return LanguageUtil.getLanguage(id, LanguageUtil.EARNING);
}

export class IllustrationItem extends IllustrationItemUI {
  private _data: GalleryRow | null = null;

  constructor() {
    super();
    onClick(this.btn_question, this, () => this.turnTo(this.box1, this.box2));
    onClick(this.btn_tick, this, () => this.turnTo(this.box2, this.box1));
  }

  get dataSource(): GalleryRow | null {
    return this._data;
  }

  set dataSource(row: GalleryRow | null) {
    if (!row) return;
    this._data = row;
    this.effect_txt.text = earningText(row.effectId);
    this.cow_name_text.text = row.name;
    showMouse(this.cow_img, row.id, row.flag);
    const bonus = row.index === BONUS_ROW_INDEX;
    this.btn_question.visible = bonus;
    for (const bar of [this.progress1, this.progress2, this.progress_mask]) bar.visible = bonus;
    if (bonus) {
      this.progress_mask.width = row.progress * PROGRESS_WIDTH;
      this.get_approach_txt.text = earningText(row.approachId) + percentText(row.progress) + '%';
    } else {
      this.get_approach_txt.text = earningText(row.approachId);
      this.box1.visible = true;
      this.box1.alpha = 1;
      this.box2.visible = false;
    }
  }

  /** Fades `from` out, then shows `to` in its place. */
  private turnTo(from: Node, to: Node): void {
    tweenTo(from, { alpha: 0 }, PANEL_FADE_MS, () => {
      from.visible = false;
      to.visible = true;
      to.alpha = 1;
    });
  }
}
