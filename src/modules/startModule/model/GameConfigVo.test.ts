/*
 * Checks the lazy decoding of a single table, from compressed bytes through a byte buffer and text
 * to the parsed value, together with the zlib helper and checksum it depends on. Reading `json`
 * runs the three stages in order, and a failed stage leaves null plus a message in `error`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { strToU8, zlibSync } from 'fflate';
import { GameConfigVo } from './GameConfigVo';
import { ZlibUtil, adler32 } from '../utils/ZlibUtil';

afterEach(() => vi.restoreAllMocks());

/**
 * `start` and `end` can stay at 0, since decoding reads only the bytes given to `data`.
 */
function entry(text: string): GameConfigVo {
  const vo = new GameConfigVo('res/config/t.kw');
  vo.data = zlibSync(strToU8(text));
  return vo;
}

describe('GameConfigVo', () => {
  it('inflates once and returns the same table on a second read', () => {
    const spy = vi.spyOn(ZlibUtil, 'decompress');
    const vo = entry('{"1":{"name":"自信鼠"}}');
    const first = vo.json;
    expect(first).toEqual({ '1': { name: '自信鼠' } });
    // Identity matters, not just equality: `ConfigPackReader` deletes the used preload list from
    // this cached object.
    expect(vo.json).toBe(first);
    expect(spy).toHaveBeenCalledOnce();
  });

  it('runs its stages in order, each once; decompress after parseJson does nothing', () => {
    const spy = vi.spyOn(ZlibUtil, 'decompress');
    const vo = entry('[1]');
    // Called too early, both stages find no input and return without failing, so the entry can
    // still be decoded afterwards.
    vo.readString();
    vo.parseJson();
    expect(spy).not.toHaveBeenCalled();
    vo.decompress();
    vo.readString();
    vo.parseJson();
    vo.decompress();
    expect(spy).toHaveBeenCalledOnce();
    expect(vo.json).toEqual([1]);
  });

  it('keeps a byte-order mark in the text (the table then fails to parse and says so)', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // `JSON.parse` does not count U+FEFF as white space, so a mark kept in the text makes parsing
    // fail.
    const vo = entry('\uFEFF{}');
    expect(vo.json).toBeNull();
    expect(vo.error).toMatch(/^config entry res\/config\/t.kw is not JSON/);
    expect(err).toHaveBeenCalledOnce();
  });

  it('rejects a stream whose Adler-32 checksum does not match what it inflates to', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const vo = new GameConfigVo('res/config/t.kw');
    const damaged = zlibSync(strToU8('{"1":{"name":"自信鼠"}}'));
    // The last byte belongs to the checksum, so the table's compressed data is unchanged.
    damaged[damaged.length - 1] ^= 1;
    vo.data = damaged;
    expect(vo.json).toBeNull();
    expect(vo.error).toMatch(/does not inflate.*Adler-32/);
  });

  // For "a" (97) the low sum is 1 + 97 = 98 and the high sum 0 + 98 = 98, which gives 0x00620062.
  it.each([
    ['', 1],
    ['a', 0x00620062],
    ['Wikipedia', 0x11e60398],
  ])('Adler-32 of %j is %i', (text, sum) => {
    expect(adler32(strToU8(text))).toBe(sum);
    // Long input: the block-wise reduction agrees with the library's own checksum.
    const long = new Uint8Array(100000).map((_, i) => (i * 7 + 3) & 0xff);
    const z = zlibSync(long);
    // A zlib stream ends with its Adler-32 in big-endian order, the default of `getUint32`.
    // `byteOffset` is added because the array may be a view into a larger buffer.
    expect(adler32(long)).toBe(new DataView(z.buffer, z.byteOffset + z.length - 4).getUint32(0));
  });

  it('rejects a gzip stream', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const vo = new GameConfigVo('g.kw');
    // The bytes open with the gzip signature 1f 8b, which is not a valid zlib header.
    vo.data = new Uint8Array([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(vo.json).toBeNull();
    expect(vo.error).toMatch(/does not inflate/);
  });

  it('reads nothing without data', () => {
    expect(new GameConfigVo().json).toBeNull();
  });

  it('keeps the dictionary in insertion order', () => {
    GameConfigVo.resetDic();
    // "b" goes in before "a" so that sorting by path would be noticed.
    GameConfigVo.dic.set('b', new GameConfigVo('b'));
    GameConfigVo.dic.set('a', new GameConfigVo('a'));
    expect([...GameConfigVo.dic.values()].map((v) => v.path)).toEqual(['b', 'a']);
  });
});

describe('ZlibUtil.decompress', () => {
  it('gives a buffer of the inflated bytes at position 0', () => {
    const out = ZlibUtil.decompress(zlibSync(strToU8('héllo')));
    expect(out.position).toBe(0);
    // The length counts bytes, not characters: "é" takes two in UTF-8, so the five letters need
    // six.
    expect(out.readUTFBytes(out.length)).toBe('héllo');
  });
});
