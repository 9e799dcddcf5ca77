// Controller of the debug console panel.
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';

export class VconsoleController extends Controller {
  static getInstance(): VconsoleController {
    return instanceOf(VconsoleController);
  }
}
