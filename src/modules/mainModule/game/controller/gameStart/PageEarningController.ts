// Controller of the earning tab.
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';

export class PageEarningController extends Controller {
  static getInstance(): PageEarningController {
    return instanceOf(PageEarningController);
  }
}
