/** Replaces the first "{i}" of text by the text of args[i], without reading "$" patterns in the value. */
export function replaceFirstPlaceholder(text: string, i: number, value: unknown): string {
  const placeholder = `{${i}}`;
  const at = text.indexOf(placeholder);
  return at < 0 ? text : text.slice(0, at) + String(value) + text.slice(at + placeholder.length);
}

export class StringUtil {
  /**
   * Fills the first occurrence of each placeholder "{i}" that the text as passed in holds with args[i];
   * a placeholder without an argument stays.
   */
  static substitute(str: string | null, ...args: unknown[]): string | null {
    if (str === null || str === undefined) return str;
    let out = str;
    for (let i = 0; i < args.length; i++) {
      if (str.includes(`{${i}}`)) out = replaceFirstPlaceholder(out, i, args[i]);
    }
    return out;
  }

  /** The text without leading and trailing white space (Unicode spaces, U+3000 and U+FEFF included). */
  static trim(str: string | null | undefined): string {
    return str ? str.trim() : '';
  }
}
