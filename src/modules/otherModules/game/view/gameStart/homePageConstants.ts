// The home page's timings, positions and resources, shared by the page and its parts.

export const COIN_TICK_MS = 2000;
export const FAST_COIN_TICK_MS = 1000;
export const PACKET_WOBBLE_MS = 4000;
export const DRUM_MS = 3500;
export const NOTICE_MS = 4000;
export const NOTICE_X = 750;
/** The notice lines roll in the strip between the icon row and the board, clear of the top row's mice. */
export const NOTICE_Y = 362;
/** Seconds of presence between two interstitial ads. */
export const AD_EVERY_S = 300;
export const DIAMOND_COUNT_DOWN_S = 6599;
/** The light effect over the withdrawal button. */
export const LIGHT_EFFECT = 1000002;

export const SOUND_CLICK = 'res/sounds/clickbtn.ogg';
