// The openers of the home tab page and of every dialog and sub-page reached from it: one row each.
import type { HubEventName } from '@main/game/events/HubEvents';
import type { ScreenRow } from '../ScreenOpener';
import type { PageMainController } from './PageMainController';

type Row = ScreenRow<PageMainController>;

/**
 * A function and not a view, because the table is built when the module loads, before there is a
 * controller to ask. The parent is looked up from the controller passed in.
 */
const home = (ctl: PageMainController): unknown => ctl.homeView();
/**
 * The extras are spread last, so a row can override what is derived here: SettingsView would get
 * the field _settingsView, but its row sets _settingView.
 */
const overlay = (view: string, extra: Partial<Row> = {}): Row => ({
  view,
  field: fieldOf(view),
  show: 'overlay',
  parent: home,
  ...extra,
});
/**
 * No parent is given, unlike an overlay. The home page row adds a before step here, which runs the
 * controller's homeTabSteps.
 */
const page = (view: string, extra: Partial<Row> = {}): Row => ({
  view,
  field: fieldOf(view),
  show: 'page',
  ...extra,
});
/**
 * Differs from page in the show value alone; it has no parent either.
 */
const stacked = (view: string, extra: Partial<Row> = {}): Row => ({
  view,
  field: fieldOf(view),
  show: 'stacked',
  ...extra,
});

/**
 * Derives the controller field that holds the view: GetCoinView gives _getCoinView. Renaming a
 * view therefore changes the field too, unless the row names its field.
 */
function fieldOf(view: string): string {
  return '_' + view.charAt(0).toLowerCase() + view.slice(1);
}

/** Opener name -> [hub event, row]. */
export const HOME_SCREENS = {
  openPageMainView: ['2', page('PageMainView', { before: (ctl) => ctl.homeTabSteps() })],
  openInvitationView: ['3', overlay('InvitationView')],
  openSettingView: ['4', overlay('SettingsView', { field: '_settingView' })],
  openQuickView: ['5', overlay('QuickView')],
  openShopView: ['6', overlay('ShopView')],
  openIllustrationView: ['7', overlay('IllustrationView')],
  openRankView: ['8', overlay('RankView')],
  openTurntableView: ['9', overlay('TurntableView')],
  openRecycleView: ['10', overlay('RecycleView', { set: 'getRecycleIndex' })],
  openGetCoinView: ['12', overlay('GetCoinView', { openArgs: true, defaults: [undefined, 4] })],
  openOfflineView: ['17', overlay('OfflineView')],
  openMyDiamondView: ['23', page('MyDiamondView', { set: 'setBackViewId' })],
  openNewCowView: ['24', overlay('NewCowView', { set: 'setCow' })],
  openRedPacketView: ['25', overlay('RedPacketView', { set: 'setIndex', defaults: [0, 0] })],
  openGetMoneyView: ['26', overlay('GetMoneyView', { set: 'setMoney' })],
  openBonusView: ['27', page('BonusView')],
  openAdvertisementEarningTipView: ['28', stacked('AdvertisementEarningTipView')],
  openBonusCowIntroduceView: ['29', stacked('BonusCowIntroduceView')],
  openRandomComposeView: ['30', overlay('RandomComposeView', { set: 'setIndex' })],
  openFiveCowComposeView: ['31', overlay('FiveCowComposeView', { set: 'setIndex' })],
  openInformationView: ['32', overlay('InformationView')],
  openWarmTipView: ['33', overlay('WarmTipView', { openArgs: true, defaults: [1] })],
  openGetTicketView: ['34', overlay('GetTicketView')],
  openGetTreasureBoxView: ['35', overlay('GetTreasureBoxView', { openArgs: true })],
  openGetDiamondView: ['36', overlay('GetDiamondView', { openArgs: true })],
  openTiXianView: ['37', page('TiXianView', { set: 'setBackViewId' })],
  openCoinEnoughView: ['38', overlay('CoinNotEnoughView')],
  openTiXianIntroduceView: ['39', stacked('TiXianIntroduceView', { set: 'setBackViewId' })],
  YaoYiYaoCoinView: ['40', overlay('YaoYiYaoCoinView', { openArgs: true })],
  openMoneyRecordView: ['41', page('MoneyRecordView', { set: 'setBackViewId' })],
  openMoneyDetailView: ['42', stacked('MoneyDetailView', { set: 'setData' })],
} as const satisfies Record<string, readonly [HubEventName, Row]>;

/**
 * The exact union of the opener names. It stays exact because the table is checked with satisfies;
 * annotating it as a Record would widen the keys to string.
 */
export type HomeOpenerName = keyof typeof HOME_SCREENS;
