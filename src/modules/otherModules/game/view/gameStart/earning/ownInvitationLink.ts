// The player's own invitation link, for the earning page's poster, the invitation posters and sharing.
import { ConfigManager } from '@game/model/ConfigManager';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { invitationLink } from './earningRules';

export function ownInvitationLink(): string {
  return invitationLink(ConfigManager.rootCdn, RoleManager.getInstance().roleInfo.invitationCode);
}
