// Scene binding of InvitationRecordView: one field per named node of its scene, in scene order.
import { GameScreen } from '../GameScreen';
import type { Box } from '@engine/ui/Box';
import type { Label } from '@engine/ui/Label';
import type { List } from '@engine/ui/List';
import type { Panel } from '@engine/ui/Panel';

export class InvitationRecordViewUI extends GameScreen {
  static readonly SCENE = 'InvitationRecordView';

  back_txt!: Label;
  teacher_txt!: Label;
  tudi_txt!: Label;
  tusun_txt!: Label;
  tudi_underline_txt!: Label;
  tusun_underline_txt!: Label;
  switch_box1!: Box;
  panel1!: Panel;
  list1!: List;
  box1!: Box;
  switch_box2!: Box;
  box2!: Box;
  panel2!: Panel;
  list2!: List;

  constructor() {
    super();
    this.bindScene(InvitationRecordViewUI.SCENE);
  }
}
