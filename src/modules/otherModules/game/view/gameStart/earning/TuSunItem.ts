// One row of the list of the apprentices' apprentices.
import { fillInviteeRow } from './invitations';
import { TuSunItemUI } from './TuSunItemUI';

export class TuSunItem extends TuSunItemUI {
  set dataSource(data: unknown) {
    fillInviteeRow(this, data);
  }
}
