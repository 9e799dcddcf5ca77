// Players' head pictures on the game screens: one default avatar, one rule for who has a picture, one
// way to show it.
import type { Image } from '@engine/ui/Image';
import { ConfigManager } from '@game/model/ConfigManager';
import { showPicture } from '@main/common/display/remotePicture';

export const DEFAULT_AVATAR = 'res/ui/comm/avatar.png';

/** A player's head picture address; '' for players without one (none, or the marker "defaultimg"). */
export function headAddress(address: unknown): string {
  return typeof address === 'string' && address !== 'defaultimg' ? address : '';
}

/** The player's own head picture: the start parameter `headimgurl`. */
export function ownHeadAddress(): string {
  return headAddress(ConfigManager.parameters?.headimgurl);
}

/**
 * Shows a player's head picture in `img`: the default avatar until it has loaded, when it cannot load
 * and for players without one. `loaded` runs once the picture is drawn.
 */
export function showHead(img: Image, address: unknown, loaded?: () => void): void {
  showPicture(img, headAddress(address), DEFAULT_AVATAR, loaded);
}
