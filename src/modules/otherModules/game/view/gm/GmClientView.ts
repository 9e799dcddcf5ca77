// The client test panel: buttons that try the native-shell calls (adverts, install data, the comment
// text, the upload) and open the feedback form. The other controls belong to an earlier game and do
// nothing.
import type { Node } from '@engine/display/Node';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import type { GmScreen } from '@main/game/controller/GM/GMController';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { toast } from '@main/game/utils/toast';
import { CLIENT_PANEL_ACTIONS, type ClientPanelControl, type ClientPanelEnv } from './gmClientActions';
import { hide, isShown, showOnTop } from './gmScreen';
import { GmClientViewUI } from './GmClientViewUI';

export class GmClientView extends GmClientViewUI implements GmScreen {
  readonly env: ClientPanelEnv = {
    shell: SDKController.getInstance(),
    setVideoPurpose: (id) => {
      RoleManager.getInstance().roleInfo.watchVideoId = id;
    },
    toast: (text) => toast(text),
    log: (text) => console.log(text),
    fire: (type) => GameDispatcher.getInstance().event(type),
    hidePanel: () => this.hideView(),
  };

  constructor() {
    super();
    for (const name of Object.keys(CLIENT_PANEL_ACTIONS) as ClientPanelControl[]) {
      const control = (this as unknown as Record<ClientPanelControl, Node>)[name];
      this.bindClick(control, () => CLIENT_PANEL_ACTIONS[name](this.env));
    }
  }

  get shown(): boolean {
    return isShown(this);
  }

  showView(): void {
    showOnTop(this);
  }

  hideView(): void {
    hide(this);
  }
}
