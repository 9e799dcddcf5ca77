// One-line texts that must stay inside a width (names in list rows): cut at the end with a tail.
import type { Label } from './Label';

/** Shows `text` in `label`, cut to its longest start that fits `width` with `tail` after it. */
export function fitText(label: Label, text: string, width = label.width, tail = '...'): void {
  label.text = text;
  if (label.textWidth <= width) return;
  const chars = Array.from(text);
  let lo = 0;
  let hi = chars.length - 1;
  // The longest start that fits, found by halving: each probe lays the label out once.
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    label.text = chars.slice(0, mid).join('') + tail;
    if (label.textWidth <= width) lo = mid;
    else hi = mid - 1;
  }
  label.text = chars.slice(0, lo).join('') + tail;
}
