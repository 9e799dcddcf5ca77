// The rules: text 1 of the help group (which the game's language table lacks) in a scrolling panel.
import { LanguageUtil } from '@main/game/utils/LanguageUtil';
import { HelpViewUI } from './HelpViewUI';

/** The help group; the language table has none, so the default group answers. */
export const HELP_GROUP: string | null = null;

export class HelpView extends HelpViewUI {
  constructor() {
    super();
    const bar = this.panel.vScrollBar;
    if (bar) bar.autoHide = true;
    this.ruleTxt.innerHTML = LanguageUtil.getLanguage(1, HELP_GROUP);
  }

  protected override onShow(): void {
    this.cacheAs = 'bitmap';
  }

  protected override onHide(): void {
    this.cacheAs = 'none';
  }
}
