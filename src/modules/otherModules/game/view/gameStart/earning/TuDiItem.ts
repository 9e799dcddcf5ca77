// One row of the direct apprentices' list.
import { fillInviteeRow } from './invitations';
import { TuDiItemUI } from './TuDiItemUI';

export class TuDiItem extends TuDiItemUI {
  set dataSource(data: unknown) {
    fillInviteeRow(this, data);
  }
}
