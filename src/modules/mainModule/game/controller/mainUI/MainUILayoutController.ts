// Controller of the lobby header of an earlier game; this game holds no view, so it does nothing.
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';

export class MainUILayoutController extends Controller {
  static getInstance(): MainUILayoutController {
    return instanceOf(MainUILayoutController);
  }

  /** The header view; never filled in this game. */
  _mainView: unknown = null;

  getOfficeBtn(_type: number): unknown {
    return null;
  }

  getOfficeRedPoint(_type: number): unknown {
    return null;
  }

  getBtnPanel(): unknown {
    return this._mainView;
  }
}
