// Member names of the dictionary object that a walk over its entries must skip.
const DICTIONARY_MEMBERS: ReadonlySet<string> = new Set([
  '_keys',
  '_values',
  'set',
  'get',
  'indexOf',
  'remove',
  'clear',
]);

export class DicUtil {
  /** True when id is absent or names one of the dictionary's own members rather than an entry. */
  static checkDic(id: string | null | undefined): boolean {
    return id === null || id === undefined || DICTIONARY_MEMBERS.has(id);
  }
}
