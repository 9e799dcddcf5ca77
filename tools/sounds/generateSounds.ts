// Renders the placeholder sounds and encodes them with Debian's encoders (vorbis-tools' oggenc for
// .ogg, lame for .mp3) into res/sounds/, where they are committed: a fresh machine needs neither.
// Run by hand after changing sounds.ts:  npx tsx tools/sounds/generateSounds.ts [file ...]
// (with file names, only those are rendered; the others stay as committed).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { SOUNDS } from './sounds';
import { render, wav } from './synth';

const outDir = resolve(import.meta.dirname, '../../res/sounds');
const tmp = mkdtempSync(join(tmpdir(), 'sounds-'));
try {
  const only = process.argv.slice(2);
  for (const s of SOUNDS.filter((d) => only.length === 0 || only.includes(d.file))) {
    const src = join(tmp, `${s.file.replace(/\//g, '_')}.wav`);
    writeFileSync(src, wav(render(s.notes, s.seconds)));
    const dest = join(outDir, s.file);
    mkdirSync(dirname(dest), { recursive: true });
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
