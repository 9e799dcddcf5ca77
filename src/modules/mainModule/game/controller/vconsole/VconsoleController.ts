// Controller of the mobile debug console: fetches its script (its own chunk) on request and starts
// it once.
import { Handler } from '@engine/core/Handler';
import { EventName } from '@main/game/events/EventName';
import { ModulesManager } from '@main/game/manager/ModulesManager';
import { ModulesName } from '@main/game/manager/ModulesName';
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';

export class VconsoleController extends Controller {
  static getInstance(): VconsoleController {
    return instanceOf(VconsoleController);
  }

  override listNotification(): void {
    this.dispatcher.on(EventName.EVENT_NAME_OPEN_VCONSOLE_VIEW, this, this.openView);
  }

  /**
   * A first request finds no chunk: hasModule answers false and openView is left early. The
   * handler calls it again once the chunk is there, and that second pass gets as far as
   * evalModule.
   */
  openView(): void {
    const mm = ModulesManager.getInstance();
    const rerun = Handler.create(this, this.openView, null, true);
    if (!mm.hasModule(ModulesName.VCONSOLE_PATH, ModulesManager.MODULE_TYPE1, rerun)) return;
    mm.loadComHandler();
    // Reached on each later request too; the module's activate() still runs once.
    mm.evalModule(ModulesName.VCONSOLE_PATH);
  }
}
