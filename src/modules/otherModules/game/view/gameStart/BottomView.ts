// The full-stage background under everything of the play screen.
import { BottomViewUI } from './BottomViewUI';
import { fitToStage, onStageResize } from './gameStartScene';

export class BottomView extends BottomViewUI {
  constructor() {
    super();
    onStageResize(this, this.resize);
    this.resize();
  }

  resize(): void {
    fitToStage(this);
    this.getChildByName('bg')?.size(this.width, this.height);
  }
}
