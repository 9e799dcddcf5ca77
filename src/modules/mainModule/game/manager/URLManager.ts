// Resource paths of effects, music and icons.

/** Path type -> folder, or a whole path shape with "{src}" for the source name. */
const EFFECT_PATHS: Readonly<Record<number, string>> = {
  1: 'res/effect/exit/{src}.json',
  2: 'res/effect/player/{src}.json',
  3: 'res/effect/skill/{src}.json',
  4: 'res/effect/sceneEffect/{src}.json',
  5: 'res/effect/item/{src}.json',
  6: 'res/effect/interface/{src}.json',
  7: 'res/effect/skill/skillIcon/{src}.json',
  8: 'res/effect/sceneEffectAtf/{src}.kw',
  9: 'res/effect/chenghao/{src}.json',
  10: 'res/effect/pet/{src}/stand.json',
  11: 'res/effect/panel/{src}.json',
  12: 'res/effect/hiddenWeapon/{src}.json',
  13: 'res/effect/linden/{src}.json',
  14: 'res/effect/feixingzhanqi/{src}.json',
  15: 'res/effect/bigface/{src}.json',
  16: 'res/effect/skill/skill_light/{src}.json',
  17: 'res/effect/advanced/horse/{src}.json',
  18: 'res/model/panelModel/wing/{src}/stand.json',
  19: 'res/effect/advanced/hiddenWeapon/{src}.json',
  20: 'res/effect/advanced/zhanqi/{src}.json',
  21: 'res/effect/advanced/shinv/{src}.json',
  22: 'res/effect/advanced/shiwu/{src}.json',
  23: 'res/effect/advanced/shiqi/{src}.json',
  24: 'res/effect/advanced/shiyu/{src}.json',
  25: 'res/effect/medal/{src}.json',
  26: 'res/effect/huashan/{src}.json',
  27: 'res/effect/gang/sword/{src}.json',
  28: 'res/effect/pet/{src}/stand.json',
  29: 'res/effect/shiqi/{src}.json',
  30: 'res/effect/talisman/{src}.json',
  31: 'res/effect/levpreview/{src}.json',
  32: 'res/effect/talismanMap/{src}.json',
  33: 'res/effect/shinv/{src}.json',
  34: 'res/effect/zhenfa/{src}.json',
  35: 'res/model/panelModel/weapon/career1/{src}/girl/stand.json',
  36: 'res/effect/badge/{src}.json',
  37: 'res/effect/spine/skill/{src}.sk',
  38: 'res/effect/arena/{src}.json',
  39: 'res/model/panelModel/wujiang/{src}/stand.json',
  40: 'res/effect/foot/{src}/stand.json',
  41: 'res/effect/godRing/{src}.json',
  42: 'res/effect/officialSeal/{src}.json',
  50: 'res/model/panelModel/weapon/career1/{src}/girl/stand.json',
  51: 'res/effect/pet/{src}/stand.json',
  1000: 'res/effect/panel/test/{src}.json',
  1001: 'res/effect/panel/test/host/{src}.json',
};

/**
 * Builds resource paths from ids and names by plain text substitution; nothing here checks that
 * the file exists.
 */
export class URLManager {
  /** The folder of the frame clips of the panels (the only one the client's resources fill). */
  static readonly EFF_PANEL = 11;

  /** The url of an effect's frame clip; type 0 and unknown types give "res/effect/" + src + ".json". */
  static getEffectURL(src: string | number, type = 0): string {
    // Only the table's own keys select a shape. Type 0 and gaps such as 43 fall back to the
    // default, so source 'a' with type 43 gives `res/effect/a.json`.
    const shape = Object.prototype.hasOwnProperty.call(EFFECT_PATHS, type)
      ? EFFECT_PATHS[type]
      : 'res/effect/{src}.json';
    // The replacement is a function because a plain string would have `$&` and similar patterns in
    // the source name interpreted. Each shape holds one `{src}`, so a single replace is enough:
    // source 7 with type 10 gives `res/effect/pet/7/stand.json`.
    return shape.replace('{src}', () => String(src));
  }

  /**
   * Takes no scene, so every caller gets the same track.
   */
  static getSceneMusicURL(): string {
    return 'res/sounds/bgMusic.mp3';
  }

  /**
   * Icon 0, as number or as text, stands for no choice and falls back to picture 1: sex 2 with
   * icon 0 gives `res/icon/role/head/2/1.png`, while icon 5 is kept as it is.
   */
  static getPlayerHeadIcon(sex: number | string, headIcon: number | string): string {
    const icon = Number(headIcon) === 0 ? 1 : headIcon;
    return `res/icon/role/head/${sex}/${icon}.png`;
  }

  /**
   * Unlike the head icon, level 0 has no fallback and gives `res/icon/vip/lv/0.png`.
   */
  static getVipIcon(vip: number | string): string {
    return `res/icon/vip/lv/${vip}.png`;
  }
}
