// Tiny deterministic synthesiser for the game's placeholder sounds: notes with an envelope,
// mixed into 16-bit mono PCM and wrapped as WAV for the encoders.
export const RATE = 22050;

export interface Note {
  /** start in seconds */
  at: number;
  dur: number;
  freq: number;
  gain?: number;
  wave?: 'sine' | 'square' | 'triangle' | 'noise';
  /** frequency at the end of the note (a slide) */
  to?: number;
}

/**
 * `phase` counts cycles, not radians, and may grow past 1; `n` is the sample index within the note
 * and matters to noise only.
 */
function wave(kind: Note['wave'], phase: number, n: number): number {
  switch (kind) {
    case 'square':
      return phase % 1 < 0.5 ? 0.6 : -0.6;
    case 'triangle':
      // Starts at its peak: phase 0 gives 4 * 0.5 - 1 = 1, phase 0.5 gives -1.
      return 4 * Math.abs((phase % 1) - 0.5) - 1;
    case 'noise': {
      // hashed sample index: the same "noise" on every run
      const x = Math.sin(n * 12.9898) * 43758.5453;
      return (x - Math.floor(x)) * 2 - 1;
    }
    default:
      return Math.sin(2 * Math.PI * phase);
  }
}

export function render(notes: readonly Note[], seconds: number): Int16Array {
  const out = new Float64Array(Math.ceil(seconds * RATE));
  for (const note of notes) {
    const start = Math.floor(note.at * RATE);
    const len = Math.floor(note.dur * RATE);
    // The fade-in lasts 5 ms, or a quarter of the note when that is shorter, so it cannot take up
    // a whole short note.
    const attack = Math.min(len / 4, RATE * 0.005);
    let phase = 0;
    for (let i = 0; i < len && start + i < out.length; i++) {
      const k = i / len;
      const f = note.to === undefined ? note.freq : note.freq + (note.to - note.freq) * k;
      // Summing one step per sample keeps the wave continuous while the frequency slides.
      phase += f / RATE;
      const env = (i < attack ? i / attack : 1) * Math.pow(1 - k, 2);
      out[start + i] += wave(note.wave, phase, i) * env * (note.gain ?? 0.5);
    }
  }
  const pcm = new Int16Array(out.length);
  // Overlapping notes may add up past 1, so the clamp follows the mix; without it large sums would
  // wrap around in the Int16Array.
  for (let i = 0; i < out.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, out[i])) * 32000);
  return pcm;
}

export function wav(pcm: Int16Array): Buffer {
  const data = Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength);
  const h = Buffer.alloc(44);
  h.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples.
  h.writeUInt32LE(36 + data.length, 4);
  h.write('WAVEfmt ', 8);
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(RATE, 24);
  h.writeUInt32LE(RATE * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36);
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

const NOTE: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
/** "A4" -> 440 Hz */
export function hz(name: string): number {
  const m = /^([A-G])(#?)(\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  // Semitones from A4: C5 is -9 + 0 + 12 = 3, about 523.25 Hz.
  const semis = NOTE[m[1]] + (m[2] ? 1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * Math.pow(2, semis / 12);
}
