// The screens of the my and task tabs and their rows under their dotted names.
import type { ClassRegistry } from '@engine/core/ClassRegistry';
import { GAME_START_VIEWS } from '@main/game/controller/ScreenOpener';
import { AdvertisementEarningTipView } from './AdvertisementEarningTipView';
import { BindingPhoneView } from './BindingPhoneView';
import { BindingWechatView } from './BindingWechatView';
import { BonusCowIntroduceView } from './BonusCowIntroduceView';
import { BonusView } from './BonusView';
import { FollowWeChatOfficialView } from './FollowWeChatOfficialView';
import { GetRedBagSuccessView } from './GetRedBagSuccessView';
import { LeaveMessageView } from './LeaveMessageView';
import { MoneyDetailView } from './MoneyDetailView';
import { MoneyRecordItem } from './MoneyRecordItem';
import { MoneyRecordView } from './MoneyRecordView';
import { MyDiamondItem } from './MyDiamondItem';
import { MyDiamondView } from './MyDiamondView';
import { PageMyView } from './PageMyView';
import { PageTaskView } from './PageTaskView';
import { RealNameConfirmView } from './RealNameConfirmView';
import { RedBagView } from './RedBagView';
import { SetUpView } from './SetUpView';
import { TiXianDetailView } from './TiXianDetailView';
import { TiXianIntroduceView } from './TiXianIntroduceView';
import { TiXianLogItem } from './TiXianLogItem';
import { TiXianLogView } from './TiXianLogView';
import { TiXianView } from './TiXianView';

/**
 * The shorthand keys are the second half of each registered name, so this object is also a list of
 * public names: RedBagView registers as GAME_START_VIEWS + 'RedBagView'. Renaming an import here
 * changes the name that lookups must use, and a screen left out is not registered by registerMy.
 */
export const MY_SCREEN_CLASSES = {
  PageMyView,
  PageTaskView,
  RedBagView,
  GetRedBagSuccessView,
  SetUpView,
  TiXianView,
  TiXianIntroduceView,
  TiXianLogView,
  TiXianLogItem,
  TiXianDetailView,
  MoneyRecordView,
  MoneyRecordItem,
  MoneyDetailView,
  MyDiamondView,
  MyDiamondItem,
  BonusView,
  AdvertisementEarningTipView,
  BonusCowIntroduceView,
  BindingPhoneView,
  BindingWechatView,
  RealNameConfirmView,
  FollowWeChatOfficialView,
  LeaveMessageView,
} as const;

/**
 * Has to run before a screen or list row is looked up by its dotted name; it registers classes
 * only and creates no view.
 */
export function registerMy(registry: ClassRegistry): void {
  // The name comes from the object key, not from cls.name, so it stays the same when a minifier
  // shortens class names.
  for (const [name, cls] of Object.entries(MY_SCREEN_CLASSES))
    registry.register(GAME_START_VIEWS + name, cls);
}
