// The tab bar: four tabs that open their pages, the games, shop and test buttons. Its construction
// opens the home page, so the first page shows together with it.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { ConfigManager } from '@game/model/ConfigManager';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { toast } from '@main/game/utils/toast';
import { SDKUtil } from '@start/utils/SDKUtil';
import { SceneMainViewUI } from './SceneMainViewUI';

/**
 * Each name is also the prefix of a tab's fields and of its icon file: 'earning' leads to
 * earningIcon, earningText and earningicon.png. Renaming an entry means renaming those too.
 */
export const TAB_NAMES = ['main', 'earning', 'task', 'my'] as const;
export type TabName = (typeof TAB_NAMES)[number];
export const ACTIVE_COLOR = '#63B8FF';
export const INACTIVE_COLOR = '#7A7A7A';

/** The tab of a tab number: 1 home, 2 earning, 3 task, anything else my. */
export function tabOf(value: unknown): TabName {
  // The comparison is strict, so the string '1' would select "my", not "main".
  if (value === 1) return 'main';
  if (value === 2) return 'earning';
  if (value === 3) return 'task';
  return 'my';
}

export class SceneMainView extends SceneMainViewUI {
  private readonly dispatcher = GameDispatcher.getInstance();

  constructor() {
    super();
    this.life.hub(EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR, this.changeBottomIconColor);
    this.life.hub(EventName.EVENT_NAME_OPEN_GAME_START, this.closeGameStartView);
    this.life.hub(EventName.EVENT_NAME_OPEN_GAME_RESULT, this.closeGameResultView);
    this.clickFires(this.btn_main, EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW);
    this.clickFires(this.btn_earning, EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW);
    this.clickFires(this.btn_task, EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW);
    this.clickFires(this.btn_my, EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW);
    this.clickFires(this.btn_test, EventName.EVENT_NAME_OPEN_GM_VIEW);
    this.bindClick(this.btn_game, this.onGame);
    this.bindClick(this.btn_mall, this.onMall);
    this.fitStage('page');
    // Has to stay last. Opening the home page sends the recolour event back during this very call,
    // so the handler registered above must already be in place for the home tab to light up.
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW);
  }

  /**
   * The strip is placed from the bottom edge on each resize, so it stays there when the stage
   * height changes.
   */
  override resize(): void {
    super.resize();
    const bar = this.getChildByName('bar');
    if (bar) bar.y = this.height - bar.height;
  }

  changeBottomIconColor(value?: number): void {
    // Graying all four first means no record of the previous tab is needed, and exactly one tab
    // ends up active.
    this.grayAllIcon();
    this.setTab(tabOf(value), true);
  }

  grayAllIcon(): void {
    for (const name of TAB_NAMES) this.setTab(name, false);
  }

  private setTab(name: TabName, active: boolean): void {
    // The fields are looked up by a computed name, which the compiler can't check; a name without
    // matching fields fails only at run time.
    const fields = this as unknown as Record<string, Image | Label>;
    // The inactive picture has a "1" before the extension: mainicon.png when active, mainicon1.png
    // when not.
    (fields[name + 'Icon'] as Image).skin = `res/ui/comm/${name}icon${active ? '' : '1'}.png`;
    (fields[name + 'Text'] as Label).color = active ? ACTIVE_COLOR : INACTIVE_COLOR;
  }

  closeAll(): void {
    this.closeGameResultView();
    this.closeGameStartView();
  }

  closeGameResultView(): void {}

  closeGameStartView(): void {}

  private onGame(): void {
    // Outside the Android shell the tap ends here without any message.
    if (!SDKController.getInstance().isNativeAndroid()) return;
    const openid = ConfigManager.parameters?.openid;
    // A missing openid is passed on as an empty string, not as the text "undefined".
    SDKUtil.jumpAdList(String(openid ?? ''), 0);
  }

  private onMall(): void {
    toast('开发中');
  }
}
