// Controller of the GM console.
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';

export class GMController extends Controller {
  static getInstance(): GMController {
    return instanceOf(GMController);
  }
}
