// Renders the placeholder sounds and encodes them with Debian's encoders (vorbis-tools' oggenc for
// .ogg, lame for .mp3) into res/sounds/, where they are committed: a fresh machine needs neither.
// Run by hand after changing sounds.ts:  npx tsx tools/sounds/generateSounds.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { SOUNDS } from './sounds';
import { render, wav } from './synth';

const outDir = resolve(import.meta.dirname, '../../res/sounds');
const tmp = mkdtempSync(join(tmpdir(), 'sounds-'));
try {
  for (const s of SOUNDS) {
    const src = join(tmp, `${s.file}.wav`);
    writeFileSync(src, wav(render(s.notes, s.seconds)));
    const dest = join(outDir, s.file);
    if (s.file.endsWith('.ogg')) {
      // a fixed stream serial keeps the output the same from run to run
      execFileSync('oggenc', ['--quiet', '-q', '4', '--serial', '20240601', '-o', dest, src]);
    } else {
      execFileSync('lame', ['--quiet', '--noreplaygain', '-b', '96', src, dest]);
    }
    console.log(`res/sounds/${s.file}`);
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
