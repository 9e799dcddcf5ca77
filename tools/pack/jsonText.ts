// Compacts JSON text without re-serialising it, so every number keeps the exact spelling of its
// source (1.62432E+16 stays 1.62432E+16; JSON.stringify would rewrite it).
export function compactJson(text: string): string {
  JSON.parse(text); // reject broken sources before they reach the pack
  let out = '';
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (inString) {
      out += ch;
      if (ch === '\\') {
        out += text[i + 1];
        i++;
      } else if (ch === '"') inString = false;
    } else if (ch === '"') {
      inString = true;
      out += ch;
    } else if (ch !== ' ' && ch !== '\n' && ch !== '\r' && ch !== '\t') {
      out += ch;
    }
  }
  return out;
}
