// The home page's compose notices: asked for on a timer, rolled one by one across the page.
import { tweenTo } from '@components/tweening';
import { escapeHtml } from '@engine/ui/HtmlParser';
import { HtmlText } from '@engine/ui/HtmlText';
import { TimerManager } from '@main/common/timer/TimerManager';
import { DateUtil } from '@main/common/utils/DateUtil';
import { CowConfig } from '@main/game/model/cow/CowConfig';
import { noticeParts } from './homeRules';
import { NOTICE_MS, NOTICE_X, NOTICE_Y, type PageMainView, type ComposeNotice } from './PageMainView';

/** Methods of `PageMainView` (see its class). */
export const homePageNotices = {
  startNoticeTimer(this: PageMainView): void {
    TimerManager.getInstance().add(1000, this.noticeTick, this);
  },

  // Counts seconds since the last answer. The first request goes out at 300 and clears `_flag`, so
  // later rounds wait until 1800. The count runs on after the early request, so if no answer
  // resets it, 1800 asks again.
  noticeTick(this: PageMainView): void {
    this._noticeTime++;
    if (this._noticeTime === 300 && this._flag) {
      this._flag = false;
      this.ctl.sentGetNoticeProtocol();
    } else if (this._noticeTime === 1800) {
      this.ctl.sentGetNoticeProtocol();
    }
  },

  // An answer stops the timer, so no request is made while notices roll. The list is copied, and
  // an empty or absent one simply starts the wait again.
  onNotices(this: PageMainView, list?: readonly ComposeNotice[]): void {
    this._noticeTime = 0;
    TimerManager.getInstance().remove(this.noticeTick, this);
    this._noticeList = [...(list ?? [])];
    if (this._noticeList.length === 0) {
      this.startNoticeTimer();
      return;
    }
    this.notice_img.visible = true;
    this._rolltimes = 1;
    this.rollNext();
  },

  // `_rolltimes` is the one-based number of the next notice. With two notices it goes 1, 2, 3; at
  // 3 there is no entry, so the banner hides and the timer restarts.
  rollNext(this: PageMainView): void {
    const notice = this._noticeList[this._rolltimes - 1];
    if (!notice) {
      this.notice_img.visible = false;
      this._rolltimes = 1;
      this.startNoticeTimer();
      return;
    }
    this._rolltimes++;
    const line = this.noticeLine(notice);
    line.pos(NOTICE_X, NOTICE_Y);
    this.addChild(line);
    // The line moves until its whole width is left of zero. Only then is it destroyed and the next
    // one started, so the lines never overlap.
    tweenTo(line, { x: -line.contextWidth }, NOTICE_MS, () => {
      line.destroy();
      this.rollNext();
    });
  },

  /** One notice as an HTML line; the player's and the mouse's names are shown as plain text. */
  noticeLine(this: PageMainView, notice: ComposeNotice): HtmlText {
    const mouse = CowConfig.getInstance().gCowDic.get(notice.lv)?.name ?? '';
    const parts = noticeParts(notice.name, DateUtil.secondToFullStr(notice.time), mouse);
    const line = new HtmlText();
    line.wordWrap = false;
    line.font = 'Arial';
    line.fontSize = 35;
    line.lineHeight = 60;
    line.mouseEnabled = false;
    // Names are escaped because this string is parsed as HTML; markup characters in a player's
    // name would otherwise change the line.
    line.innerHTML = parts
      .map((p) => `<font color='${p.color}' face='Arial' size='35'>${escapeHtml(p.text)}</font>`)
      .join('');
    return line;
  },
};

export type HomePageNotices = typeof homePageNotices;
