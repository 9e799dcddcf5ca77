/** The combat figures of the generic role record, in the order both 12011 and its companions use. */
export const COMBAT_STATS = [
  ['attack', 'i32'],
  ['defense', 'i32'],
  ['hit', 'i32'],
  ['evade', 'i32'],
  ['critical', 'i32'],
  ['tenacity', 'i32'],
  ['criticalDamage', 'i32'],
  ['deepenDamage', 'i32'],
  ['reduceDamage', 'i32'],
  ['fight', 'i32'],
] as const;
