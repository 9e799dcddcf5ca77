import { unzlibSync } from 'fflate';
import { ByteBuffer } from '@engine/core/ByteBuffer';

const ADLER_MOD = 65521;
/** Bytes summed before the sums are reduced; keeps them inside 32 bits. */
const ADLER_BLOCK = 5552;

/** The Adler-32 checksum of `bytes` (RFC 1950). */
export function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length;) {
    const end = Math.min(bytes.length, i + ADLER_BLOCK);
    for (; i < end; i++) {
      a += bytes[i];
      b += a;
    }
    a %= ADLER_MOD;
    b %= ADLER_MOD;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * Inflates one zlib-format stream (not raw deflate, not gzip) and checks the Adler-32 checksum at its
 * end, which the inflater itself does not: a stream damaged where it still inflates is refused too.
 * Throws when the stream is broken.
 */
export function inflateZlib(data: Uint8Array): Uint8Array {
  const out = unzlibSync(data);
  if (data.length < 6) throw new Error('zlib stream too short for its checksum');
  const at = data.length - 4;
  const stored = ((data[at] << 24) | (data[at + 1] << 16) | (data[at + 2] << 8) | data[at + 3]) >>> 0;
  if (stored !== adler32(out)) throw new Error('zlib stream checksum (Adler-32) does not match');
  return out;
}

export class ZlibUtil {
  /** Inflates one checked zlib-format stream; throws when the stream is broken. */
  static decompress(data: Uint8Array): ByteBuffer {
    const out = new ByteBuffer(inflateZlib(data));
    out.position = 0;
    return out;
  }
}
