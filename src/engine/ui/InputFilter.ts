// What typed text an input keeps: a character class ("0-9", "a-zA-Z_", "^<>" for all but those),
// built as a RegExp class from escaped characters so the class text can never become a pattern of its
// own; the character limit; line breaks only in multi-line fields.

export type InputType = 'text' | 'password' | 'number';

export interface InputRules {
  restrict: string;
  /** 0 = no limit. Counted in characters (code points). */
  maxChars: number;
  multiline: boolean;
  type: InputType;
}

const NUMBER_CLASS = '0-9.\\-';

function escapeClassChar(c: string): string {
  return /[\\\][^-]/.test(c) ? `\\${c}` : c;
}

/** A RegExp that matches one allowed character, or null when every character is allowed. */
export function restrictPattern(restrict: string): RegExp | null {
  const chars = [...(restrict ?? '')];
  if (chars.length === 0) return null;
  let negate = false;
  if (chars[0] === '^' && chars.length > 1) {
    negate = true;
    chars.shift();
  }
  let body = '';
  for (let i = 0; i < chars.length; i++) {
    let c = chars[i];
    if (c === '\\' && i + 1 < chars.length) c = chars[++i];
    const to = chars[i + 2];
    if (
      chars[i + 1] === '-' &&
      to !== undefined &&
      to !== '\\' &&
      (c.codePointAt(0) ?? 0) <= (to.codePointAt(0) ?? 0)
    ) {
      body += `${escapeClassChar(c)}-${escapeClassChar(to)}`;
      i += 2;
    } else {
      body += escapeClassChar(c);
    }
  }
  return new RegExp(`[${negate ? '^' : ''}${body}]`, 'u');
}

/** The part of `text` the field keeps under the rules. */
export function filterInput(text: string, rules: InputRules): string {
  let t = String(text ?? '').replace(/\r\n?/g, '\n');
  if (!rules.multiline) t = t.replace(/\n/g, '');
  const pattern = restrictPattern(rules.restrict || (rules.type === 'number' ? NUMBER_CLASS : ''));
  let chars = [...t];
  if (pattern) chars = chars.filter((c) => c === '\n' || pattern.test(c));
  if (rules.maxChars > 0 && chars.length > rules.maxChars) chars = chars.slice(0, rules.maxChars);
  return chars.join('');
}
