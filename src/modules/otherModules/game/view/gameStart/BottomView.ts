// The full-stage background under everything of the play screen.
import { BottomViewUI } from './BottomViewUI';

export class BottomView extends BottomViewUI {
  constructor() {
    super();
    this.fitStage('page');
  }
}
