// Protocol of the my tab and the withdrawal.
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';

export class PageMyController extends Controller {
  static getInstance(): PageMyController {
    return instanceOf(PageMyController);
  }
}
