/*
 * Builds the resources, then checks what lies in public/res against the repository's sources and
 * the engine's own parsers. The hook before the tests brings the real public folder up to date,
 * and the tests read that folder, so they all depend on that build succeeding. The determinism
 * test also makes two forced builds in temporary folders and compares digests of the three trees.
 * The last test runs the steps again on the public folder and expects none to run, which holds
 * only while no test changes files there.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseAtlas } from '../src/engine/res/AtlasFormat';
import { parseBitmapFont } from '../src/engine/res/BitmapFont';
import { hashFiles, listFiles } from './lib/files';
import { readConfigSources } from './pack/configSources';
import { buildPack } from './pack/packBuilder';
import { readPack } from './pack/packReader';
import { runSteps } from './resBuild';
import { allSteps } from './steps';
import subsetFont from 'subset-font';
import { mappedCodePoints } from './webfont/cmap';
import { FACE_FILE, WEB_FONT_PATH, gameCharacters } from './webfont/webFontStep';

const root = resolve(import.meta.dirname, '..');
const publicDir = join(root, 'public');
const temps: string[] = [];

/**
 * Records the folder in `temps` before handing it out, so `afterAll` removes it even when the test
 * using it fails.
 */
function tempOut(): string {
  const dir = mkdtempSync(join(tmpdir(), 'res-'));
  temps.push(dir);
  return dir;
}

/**
 * Maps each path under `res` to a digest of that one file, so a failed comparison names the
 * differing files. The stamp file is left out because its content depends on earlier runs: entries
 * keep their first insertion order, and those of dropped steps remain.
 */
function digests(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const f of listFiles(dir, ['res']).filter((p) => p !== 'res/.stamps.json'))
    out[f] = hashFiles(dir, [f]);
  return out;
}

beforeAll(async () => {
  // the served folder as `npm run res` leaves it (only stale steps run)
  await runSteps({ root, outDir: publicDir }, allSteps);
}, 60000);

afterAll(() => {
  for (const d of temps) rmSync(d, { recursive: true, force: true });
});

describe('built resources', () => {
  it('holds the pack that the table sources make', () => {
    const pack = buildPack(readConfigSources(join(root, 'res/config')));
    const index = readFileSync(join(publicDir, 'res/config/all_config.kw'));
    const blob = readFileSync(join(publicDir, 'res/config/all.kw'));
    // Both sides are decoded before comparing, so this checks the tables' content rather than the
    // packed bytes.
    expect(readPack(index, blob)).toEqual(readPack(pack.index, pack.blob));
  });

  it('holds every file that the preload list names', () => {
    const index = readFileSync(join(publicDir, 'res/config/all_config.kw'));
    const blob = readFileSync(join(publicDir, 'res/config/all.kw'));
    const list = JSON.parse(readPack(index, blob).get('res/config/assetConfig.kw')!) as {
      1: Record<string, Record<string, string>>;
    };
    // The list has two levels, group and then name, with the path as the value; both are
    // flattened. Of the 13 paths two start with `js/`, which leaves the 11 checked on disk. The
    // exact counts make an added or dropped preload entry show up here.
    const paths = Object.values(list[1]).flatMap((g) => Object.values(g));
    expect(paths).toHaveLength(13);
    // module scripts are the bundler's chunks, not files of the resource folder
    const files = paths.filter((p) => !p.startsWith('js/'));
    expect(files).toHaveLength(11);
    const missing = files.filter((p) => listFiles(publicDir, [p]).length === 0);
    expect(missing).toEqual([]);
  });

  it('holds each atlas picture that its description names, and every named frame', () => {
    // colour mice in the atlas the start preloads; grey ones in an atlas of their own, cached as the
    // colour atlas's frames, at a smaller scale that still gives the 330 box
    const ids = [
      ...Array.from({ length: 37 }, (_, i) => i + 1),
      ...Array.from({ length: 9 }, (_, i) => 101 + i),
      500,
    ];
    for (const [file, name, scale] of [
      ['cowicon', 'cow', 1],
      ['cowicon_grey', 'cow_', 0.8],
    ] as const) {
      const atlas = JSON.parse(readFileSync(join(publicDir, `res/ui/${file}.json`), 'utf8')) as {
        frames: Record<string, { frame: { idx: number }; sourceSize: { w: number; h: number } }>;
        meta: { image: string; scale: string; frameFolder?: string };
      };
      const pictures = atlas.meta.image.split(',');
      for (const p of pictures) expect(listFiles(publicDir, [`res/ui/${p}`])).toHaveLength(1);
      expect(Number(atlas.meta.scale)).toBe(scale);
      // The colour atlas may omit `frameFolder`, since its file name is already `cowicon`; the
      // grey one has to set it, or its frames would not be cached under the colour atlas's folder.
      expect(atlas.meta.frameFolder ?? file).toBe('cowicon');
      for (const id of ids) {
        const f = atlas.frames[`${name}${id}.png`];
        expect(f, `${file} ${name}${id}`).toBeDefined();
        // For the grey atlas this is 330 * 0.8 = 264 pixels a side, which divided by the scale of
        // 0.8 gives 330 again.
        expect(f.sourceSize).toEqual({ w: 330 * scale, h: 330 * scale });
        // `idx` counts from 0 into the comma-separated picture list, so with two pictures only 0
        // and 1 pass.
        expect(f.frame.idx).toBeLessThan(pictures.length);
      }
      expect(Object.keys(atlas.frames)).toHaveLength(ids.length);
    }
    const comm = JSON.parse(readFileSync(join(publicDir, 'res/ui/comm.json'), 'utf8')) as { frames: object };
    expect(comm.frames).toHaveProperty('box3.png');
    const pre = JSON.parse(readFileSync(join(publicDir, 'res/ui/preLoading.json'), 'utf8')) as {
      frames: object;
    };
    for (const f of [
      'progress.png',
      'pop_bg.png',
      'bg_5.png',
      'bg_3.png',
      'bg_title_name_1.png',
      'checkbox.png',
    ]) {
      expect(pre.frames).toHaveProperty([f]);
    }
    expect(pre.frames).toHaveProperty(['btn_comm_3.png']);
    expect(pre.frames).toHaveProperty(['line_1.png']);
    expect(pre.frames).toHaveProperty(['bg_2.jpg']);
  });

  it('holds the frame clips and sounds the effects and screens play', () => {
    for (const clip of ['star_hecheng', 'light', 'fireWork0']) {
      const json = JSON.parse(readFileSync(join(publicDir, `res/effect/panel/${clip}.json`), 'utf8')) as {
        frames: object;
      };
      expect(Object.keys(json.frames).length).toBeGreaterThanOrEqual(8);
      expect(listFiles(publicDir, [`res/effect/panel/${clip}.webp`])).toHaveLength(1);
    }
    for (const s of ['composeCow.ogg', 'plusCoin.ogg', 'clickbtn.ogg', 'roll.ogg']) {
      // Forty bytes reach far enough: the first Ogg page has a 27-byte header and a one-byte
      // segment table, then a packet type byte, so `vorbis` stands at bytes 29 to 34. Decoding as
      // latin1 keeps one character per byte.
      const head = readFileSync(join(publicDir, 'res/sounds', s)).subarray(0, 40);
      expect(head.subarray(0, 4).toString('latin1'), s).toBe('OggS');
      expect(head.toString('latin1'), s).toContain('vorbis');
    }
    const mp3 = readFileSync(join(publicDir, 'res/sounds/bgMusic.mp3'));
    // An MPEG audio frame opens with eleven set bits: 0xff and the top three of the next byte, so
    // 0xfb passes as 0xfb & 0xe0 is 0xe0. A file may instead begin with an ID3 tag, which the next
    // line accepts.
    const sync = mp3[0] === 0xff && (mp3[1] & 0xe0) === 0xe0;
    expect(sync || mp3.subarray(0, 3).toString('latin1') === 'ID3').toBe(true);
  });

  it('is deterministic: two full builds give the same bytes as the served folder', async () => {
    const a = tempOut();
    const b = tempOut();
    await runSteps({ root, outDir: a }, allSteps, { force: true });
    await runSteps({ root, outDir: b }, allSteps, { force: true });
    const da = digests(a);
    expect(Object.keys(da).length).toBeGreaterThan(30);
    expect(digests(b)).toEqual(da);
    // The public folder may have been built step by step over many runs, so this also shows that
    // skipping fresh steps gives the same tree as a full build. A leftover file under `res` that
    // no step writes fails it too.
    expect(digests(publicDir)).toEqual(da);
  }, 60000);

  it("reads with the engine's own atlas and font readers", () => {
    const json = (p: string): unknown => JSON.parse(readFileSync(join(publicDir, p), 'utf8'));
    // `ui.json` lies among the atlases but is the scene table, which has no frames to parse.
    const atlases = listFiles(publicDir, ['res/ui', 'res/effect']).filter(
      (p) => p.endsWith('.json') && p !== 'res/ui/ui.json',
    );
    expect(atlases.length).toBeGreaterThanOrEqual(9);
    for (const path of atlases) {
      const layout = parseAtlas(path, json(path));
      expect(layout.frames.length, path).toBeGreaterThan(0);
      for (const pic of layout.pictures) expect(listFiles(publicDir, [pic]), pic).toHaveLength(1);
    }
    const box3 = parseAtlas('res/ui/comm.json', json('res/ui/comm.json')).frames.find(
      (f) => f.name === 'box3.png',
    );
    // The key joins the atlas path without its extension and the frame's name. If the frame is
    // absent, `box3?.key` is undefined and the check fails here.
    expect(box3?.key).toBe('res/ui/comm/box3.png');
    for (const face of ['white', 'yellow', 'orange']) {
      const font = parseBitmapFont(`res/font/${face}.fnt`, json(`res/font/${face}.fnt`));
      expect(font.image).toBe(`res/font/${face}.png`);
      // Each character of the string must have a glyph; a face may hold others as well.
      expect([...font.chars.keys()]).toEqual(expect.arrayContaining([...'0123456789kmbta.-%x']));
    }
  });

  it("ships a CJK face with every Chinese character of the game's texts and little else", async () => {
    const chars = gameCharacters(root);
    // texts of the tables, the scenes and the code are all in
    for (const sample of ['福币不足', '请等待转盘转动结束', '温馨提示', '提现', '释放更新', '加载中'])
      for (const ch of sample) expect(chars).toContain(ch);
    const woff2 = readFileSync(join(publicDir, WEB_FONT_PATH));
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
    // The code points are read from an uncompressed sfnt, so the shipped woff2 goes through
    // `subsetFont` first to be converted.
    const mapped = mappedCodePoints(await subsetFont(woff2, chars, { targetFormat: 'sfnt' }));
    const chinese = [...chars].filter((c) => /[\u3000-\u9fff\uff00-\uffef]/u.test(c));
    expect(chinese.length).toBeGreaterThan(300);
    // Only a character the face itself lacks may be missing (the quiz's traditional "鈕" is one).
    const inFace = mappedCodePoints(
      await subsetFont(readFileSync(join(root, FACE_FILE)), chars, { targetFormat: 'sfnt' }),
    );
    // Both lists are filtered from `chinese` and so share its order, which lets `toEqual` demand
    // that the shipped font lacks exactly what the source face lacks, and nothing more.
    const lacking = chinese.filter((c) => !inFace.has(c.codePointAt(0)!));
    expect(lacking.length).toBeLessThanOrEqual(3);
    expect(chinese.filter((c) => !mapped.has(c.codePointAt(0)!))).toEqual(lacking);
    // cut to the game's characters, not the whole face
    expect(mapped.size).toBeLessThanOrEqual([...chars].length);
    // Measured on the file as shipped, so surplus glyphs count towards the limit.
    expect(woff2.length).toBeLessThan(150_000);
  });

  it('skips every step when nothing changed', async () => {
    const { ran } = await runSteps({ root, outDir: publicDir }, allSteps);
    expect(ran).toEqual([]);
  });
});
