// What the scene bindings of the two apprentice rows have in common.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';

/** The fields shared by the two rows of the apprentice lists. */
export interface InviteeRowUI {
  img_avatar: Image;
  name_txt: Label;
  time_txt: Label;
  lv_txt: Label;
}
