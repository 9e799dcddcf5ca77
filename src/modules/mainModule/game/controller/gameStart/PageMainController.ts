// Controller of the home page and the board economy.
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';

export class PageMainController extends Controller {
  static getInstance(): PageMainController {
    return instanceOf(PageMainController);
  }

  /** Asks for the time of the last hourly-reward claim. */
  override gameStartCallBack(): void {
    this.socket.sendCmd(17560);
  }
}
