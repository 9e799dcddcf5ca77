// The placeholder sounds, as note lists.
import { hz, type Note } from './synth';

export interface SoundDef {
  /**
   * Path below `res/sounds`, where slashes make subfolders. The ending picks the encoder: `.ogg`
   * goes to oggenc, anything else to lame.
   */
  file: string;
  seconds: number;
  notes: Note[];
}

/**
 * Two passes of 16 beats at 0.3 s make 9.6 s, the length `bgMusic.mp3` states separately: change
 * the beat or the tune and that number must follow.
 */
function melodyLoop(): Note[] {
  const beat = 0.3;
  const tune = [
    'E5',
    'G5',
    'A5',
    'G5',
    'E5',
    'D5',
    'C5',
    'D5',
    'E5',
    'G5',
    'C6',
    'A5',
    'G5',
    'E5',
    'D5',
    'C5',
  ];
  const bass = ['C3', 'G2', 'A2', 'F2'];
  const notes: Note[] = [];
  for (let bar = 0; bar < 2; bar++) {
    tune.forEach((n, i) => {
      notes.push({ at: (bar * 16 + i) * beat, dur: beat * 0.95, freq: hz(n), gain: 0.22, wave: 'triangle' });
    });
    bass.forEach((n, i) => {
      // Each bass note spans four tune beats: in the second pass the last starts at (16 + 12) *
      // 0.3 = 8.4 s and sounds for 1.17 s, ending before 9.6.
      notes.push({ at: (bar * 16 + i * 4) * beat, dur: beat * 3.9, freq: hz(n), gain: 0.28, wave: 'sine' });
    });
  }
  return notes;
}

/**
 * The spread calls run while the module loads, before the text reaches `tableCalls` and
 * `phraseLines`. That works because function declarations are hoisted; as `const` arrows they
 * would throw.
 */
export const SOUNDS: SoundDef[] = [
  {
    file: 'composeCow.ogg',
    seconds: 0.7,
    notes: ['C5', 'E5', 'G5', 'C6', 'E6'].map((n, i) => ({
      at: i * 0.07,
      dur: 0.35,
      freq: hz(n),
      gain: 0.35,
      wave: 'triangle' as const,
    })),
  },
  {
    file: 'plusCoin.ogg',
    seconds: 0.35,
    notes: [
      { at: 0, dur: 0.09, freq: hz('B5'), gain: 0.3, wave: 'square' },
      { at: 0.08, dur: 0.25, freq: hz('E6'), gain: 0.3, wave: 'square' },
    ],
  },
  {
    file: 'clickbtn.ogg',
    seconds: 0.1,
    notes: [
      { at: 0, dur: 0.06, freq: 900, to: 300, gain: 0.5, wave: 'sine' },
      { at: 0, dur: 0.02, freq: 1, gain: 0.15, wave: 'noise' },
    ],
  },
  {
    file: 'roll.ogg',
    seconds: 0.08,
    notes: [{ at: 0, dur: 0.05, freq: 1500, to: 1100, gain: 0.35, wave: 'square' }],
  },
  { file: 'bgMusic.mp3', seconds: 9.6, notes: melodyLoop() },
  ...phraseLines(),
  ...tableCalls('man', 'A3'),
  ...tableCalls('woman', 'A4'),
];

/** The card table's calls in one voice: every hand value, grabbing and declining the bank. */
function tableCalls(voice: string, base: string): SoundDef[] {
  // `steps` are semitones from `base`: 12 doubles the frequency, -5 lowers it. Three steps last
  // 0.1 + 3 * 0.14 = 0.52 s.
  const call = (file: string, steps: number[]): SoundDef => ({
    file: `throwCards/${voice}/${file}`,
    seconds: 0.1 + steps.length * 0.14,
    notes: steps.map((st, i) => ({
      at: i * 0.14,
      dur: 0.13,
      freq: hz(base) * 2 ** (st / 12),
      gain: 0.3,
      wave: 'square' as const,
    })),
  });
  const values = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 20, 30, 40, 50, 60, 70, 80];
  // Value 7 gives [0, 9, 7]; the tens from 10 to 80 all give [0, 2, 12]; 0 alone falls.
  return [
    ...values.map((v) => call(`niu_${v}.mp3`, v === 0 ? [0, -5] : [0, (v % 10) + 2, v >= 10 ? 12 : 7])),
    call('qiangzhuang.mp3', [0, 4, 7, 12]),
    call('buqiang.mp3', [7, 0]),
  ];
}

/** The card room's seven quick-phrase lines: a short spoken-like contour each, one pitch apart. */
function phraseLines(): SoundDef[] {
  const roots = ['C4', 'D4', 'E4', 'F4', 'G4', 'A4', 'B4'];
  // `k + 1` numbers the files 1 to 7, so the order of `roots` decides which phrase gets which
  // pitch.
  return roots.map((root, k) => ({
    file: `pt/fix_msg_${k + 1}.mp3`,
    seconds: 0.9,
    notes: [0, 1, 2].map((i) => ({
      at: i * 0.22,
      dur: 0.2,
      freq: hz(root) * [1, 1.25, 1.125][i],
      to: hz(root) * [1.1, 1.2, 1][i],
      gain: 0.3,
      wave: 'triangle' as const,
    })),
  }));
}
