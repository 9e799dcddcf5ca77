// One packed configuration table. It stays compressed until first read; each stage drops the form it
// consumed, so at most one form of the table is held.
import type { ByteBuffer } from '@engine/core/ByteBuffer';
import { ZlibUtil } from '../utils/ZlibUtil';

export class GameConfigVo {
  private static _dic: Map<string, GameConfigVo> | null = null;

  /** Entries by path ("res/config/<name>.kw"), in the pack index's order. */
  static get dic(): Map<string, GameConfigVo> {
    return (GameConfigVo._dic ??= new Map());
  }

  static resetDic(): void {
    GameConfigVo._dic = null;
  }

  private _start = 0;
  private _end = 0;
  private _data: Uint8Array | null = null;
  private _byte: ByteBuffer | null = null;
  private _str: string | null = null;
  private _json: unknown = undefined;
  private _error: string | null = null;

  constructor(readonly path = '') {}

  get start(): number {
    return this._start;
  }
  set start(value: number) {
    this._start = value;
  }

  get end(): number {
    return this._end;
  }
  set end(value: number) {
    this._end = value;
  }

  set data(value: Uint8Array) {
    this._data = value;
  }

  /** Why the entry cannot be read, once a stage has failed; the entry then stays unreadable. */
  get error(): string | null {
    return this._error;
  }

  decompress(): void {
    if (!this._data || this._byte || this._str !== null || this._json !== undefined) return;
    const data = this._data;
    this._data = null;
    try {
      this._byte = ZlibUtil.decompress(data);
    } catch (e) {
      this.fail('does not inflate', e);
    }
  }

  readString(): void {
    if (!this._byte || this._str !== null || this._json !== undefined) return;
    const bytes = this._byte;
    this._byte = null;
    bytes.position = 0;
    this._str = bytes.readUTFBytes(bytes.length);
  }

  parseJson(): void {
    if (this._str === null || this._json !== undefined) return;
    const text = this._str;
    this._str = null;
    try {
      this._json = JSON.parse(text) as unknown;
    } catch (e) {
      this.fail('is not JSON', e);
    }
  }

  /** The table, inflated and parsed on first read; null when the entry is missing its data or broken. */
  get json(): unknown {
    this.decompress();
    this.readString();
    this.parseJson();
    return this._json === undefined ? null : this._json;
  }

  private fail(what: string, e: unknown): void {
    this._error = `config entry ${this.path} ${what}: ${e instanceof Error ? e.message : String(e)}`;
    console.error(this._error);
  }
}
