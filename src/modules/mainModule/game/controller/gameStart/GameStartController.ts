// Puts the play screen on the stage when play begins.
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';

export class GameStartController extends Controller {
  static getInstance(): GameStartController {
    return instanceOf(GameStartController);
  }
}
