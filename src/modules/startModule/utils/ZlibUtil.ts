import { unzlibSync } from 'fflate';
import { ByteBuffer } from '@engine/core/ByteBuffer';

export class ZlibUtil {
  /** Inflates one zlib-format stream (not raw deflate, not gzip); throws when the stream is broken. */
  static decompress(data: Uint8Array): ByteBuffer {
    const out = new ByteBuffer(unzlibSync(data));
    out.position = 0;
    return out;
  }
}
