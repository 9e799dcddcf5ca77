// `npm run codegen`: rewrites the generated protocol decoders from the protocol classes' field lists,
// and the scene bindings from res/scenes.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CODECS_FILE, formattedCodecs } from './protocolCodegen';
import { formattedBindings, markedFiles, ROOT } from './sceneBindingCodegen';

/**
 * Returns whether the file was rewritten, which is what the caller counts. A file that can't be
 * read leaves `before` null, which equals no text, so it is written; an identical one is left
 * untouched.
 */
function write(file: string, text: string): boolean {
  let before: string | null = null;
  try {
    before = readFileSync(file, 'utf8');
  } catch {
    // a new file
  }
  if (before === text) return false;
  writeFileSync(file, text);
  console.log(`wrote ${file}`);
  return true;
}

async function main(): Promise<void> {
  // The codecs are on disk before the bindings are formatted, so an error in the bindings leaves
  // the new codecs in place.
  if (!write(CODECS_FILE, await formattedCodecs())) console.log('protocol codecs up to date');
  const bindings = await formattedBindings();
  let changed = 0;
  for (const [file, text] of bindings) if (write(join(ROOT, file), text)) changed++;
  // Deletes marked files that no binding claims. Both sides must spell paths alike from ROOT, or a
  // file just written would be removed here.
  for (const file of markedFiles()) {
    if (bindings.has(file)) continue;
    rmSync(join(ROOT, file));
    console.log(`removed ${file} (its scene is gone)`);
    changed++;
  }
  if (changed === 0) console.log(`scene bindings up to date (${bindings.size})`);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
