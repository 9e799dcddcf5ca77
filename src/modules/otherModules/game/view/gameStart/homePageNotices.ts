// The home page's compose notices: asked for on a timer, rolled one by one across the page.
import { tweenTo } from '@components/tweening';
import { escapeHtml } from '@engine/ui/HtmlParser';
import { HtmlText } from '@engine/ui/HtmlText';
import type { ScreenScopes } from '@main/common/view/ScreenSubscriptions';
import { DateUtil } from '@main/common/utils/DateUtil';
import { CowConfig } from '@main/game/model/cow/CowConfig';
import { noticeParts } from './homeRules';
import { NOTICE_MS, NOTICE_X, NOTICE_Y } from './homePageConstants';
import type { ComposeNotice, PageMainView } from './PageMainView';

/** The home page's rolling notices of other players' composes. */
export class HomePageNotices {
  constructor(
    private readonly page: PageMainView,
    private readonly scopes: ScreenScopes,
  ) {}

  startNoticeTimer(): void {
    this.scopes.life.loop(1000, this.noticeTick, this);
  }

  /**
   * Counts seconds: the first request goes out after 5 minutes, but only while the flag is set,
   * and the flag is cleared with it. Another follows at 30 minutes if no answer has reset the
   * count by then.
   */
  noticeTick(): void {
    this.page._noticeTime++;
    if (this.page._noticeTime === 300 && this.page._flag) {
      this.page._flag = false;
      this.page.ctl.sentGetNoticeProtocol();
    } else if (this.page._noticeTime === 1800) {
      this.page.ctl.sentGetNoticeProtocol();
    }
  }

  /**
   * The timer stops while notices roll and starts again after the last one, or at once when the
   * list is empty or absent. The list is copied, so the caller's array stays untouched.
   */
  onNotices(list?: readonly ComposeNotice[]): void {
    this.page._noticeTime = 0;
    this.scopes.life.clear(this.noticeTick, this);
    this.page._noticeList = [...(list ?? [])];
    if (this.page._noticeList.length === 0) {
      this.startNoticeTimer();
      return;
    }
    this.page.notice_img.visible = true;
    this.page._rolltimes = 1;
    this.rollNext();
  }

  /**
   * The counter is 1-based and moves on before the line rolls. With two notices it reads entries 0
   * and 1, then finds none at 3, hides the strip and waits again.
   */
  rollNext(): void {
    const notice = this.page._noticeList[this.page._rolltimes - 1];
    if (!notice) {
      this.page.notice_img.visible = false;
      this.page._rolltimes = 1;
      this.startNoticeTimer();
      return;
    }
    this.page._rolltimes++;
    const line = this.noticeLine(notice);
    line.pos(NOTICE_X, NOTICE_Y);
    this.page.addChild(line);
    // The target is minus the line's own width, so even a long line leaves the page completely. It
    // is destroyed before the next one starts.
    tweenTo(line, { x: -line.contextWidth }, NOTICE_MS, () => {
      line.destroy();
      this.rollNext();
    });
  }

  /** One notice as an HTML line; the player's and the mouse's names are shown as plain text. */
  noticeLine(notice: ComposeNotice): HtmlText {
    // A level without a table row gives an empty mouse name instead of an error.
    const mouse = CowConfig.getInstance().gCowDic.get(notice.lv)?.name ?? '';
    const parts = noticeParts(notice.name, DateUtil.secondToFullStr(notice.time), mouse);
    const line = new HtmlText();
    line.wordWrap = false;
    line.font = 'Arial';
    line.fontSize = 35;
    line.lineHeight = 60;
    line.mouseEnabled = false;
    // The names go into markup, so they are escaped; a "<" in a player's name would otherwise be
    // parsed as a tag.
    line.innerHTML = parts
      .map((p) => `<font color='${p.color}' face='Arial' size='35'>${escapeHtml(p.text)}</font>`)
      .join('');
    return line;
  }
}
