// Protocol of the task tab.
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';

export class PageTaskController extends Controller {
  static getInstance(): PageTaskController {
    return instanceOf(PageTaskController);
  }
}
