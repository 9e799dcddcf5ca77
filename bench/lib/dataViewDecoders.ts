// The reference of the decode figures: plain decoders written by hand for the role record (12011)
// and the coin poll (17555), reading a DataView field by field into object literals, as one would
// write them without a schema. 64-bit fields become numbers, 8- and 16-bit fields plain numbers.

const utf8 = new TextDecoder('utf-8', { ignoreBOM: true });

/**
 * A cursor over one message body: each read takes its bytes at pos and moves pos past them, so the
 * calls must follow the wire order exactly. A DataView read beyond the end throws a RangeError.
 */
class Reader {
  pos = 0;
  constructor(
    readonly view: DataView,
    readonly u8: Uint8Array,
  ) {}
  i8(): number {
    // The post-increment hands over the old position, then leaves pos on the next byte.
    return this.view.getInt8(this.pos++);
  }
  i16(): number {
    // With no endianness argument DataView reads big-endian: bytes 01 02 give 258.
    const v = this.view.getInt16(this.pos);
    this.pos += 2;
    return v;
  }
  u16(): number {
    const v = this.view.getUint16(this.pos);
    this.pos += 2;
    return v;
  }
  i32(): number {
    const v = this.view.getInt32(this.pos);
    this.pos += 4;
    return v;
  }
  i64(): number {
    // The high word is signed and carries the sign, the low word must be unsigned: for -1 they are
    // -1 and 4294967295, and -4294967296 + 4294967295 = -1. Results beyond 2^53 in size are
    // rounded to the nearest double.
    const v = this.view.getInt32(this.pos) * 4294967296 + this.view.getUint32(this.pos + 4);
    this.pos += 8;
    return v;
  }
  str(): string {
    const n = this.u16();
    // n counts bytes, not characters. subarray clamps at the end of the body instead of throwing,
    // so a cut-off string comes back shorter and the next numeric read throws.
    const s = utf8.decode(this.u8.subarray(this.pos, this.pos + n));
    this.pos += n;
    return s;
  }
}

function reader(body: Uint8Array): Reader {
  // The body may be a window into a larger buffer; passing its offset and length makes one pos
  // index both views alike.
  return new Reader(new DataView(body.buffer, body.byteOffset, body.byteLength), body);
}

export function decode17555(body: Uint8Array): object {
  const r = reader(body);
  return {
    isSucceed: r.i8(),
    code: r.str(),
    isOffLine: r.i8(),
    addcoin: r.i64(),
    items: list(r, (x) => ({ index: x.i8(), time: x.i32(), lv: x.i16() })),
  };
}

/**
 * Reads a u16 count, then that many records back to back; a count of 0 gives an empty array.
 */
function list<T>(r: Reader, one: (r: Reader) => T): T[] {
  const n = r.u16();
  const out: T[] = [];
  // The callback must consume exactly one record, since the next starts wherever pos is left.
  // Three items of decode17555 take 2 + 3 * 7 = 23 bytes.
  for (let i = 0; i < n; i++) out.push(one(r));
  return out;
}

const advance = (r: Reader) => ({ advanceType: r.i8(), advanceFigureId: r.i32(), advanceLv: r.i32() });
/**
 * Here pos is a field of the record, not the reader's cursor.
 */
const equipment = (r: Reader) => ({ equipmentId: r.i32(), pos: r.i8() });

// Object literals evaluate their values in order, so each record is one literal in wire order.
const roleCopy = (r: Reader) => ({
  roleCopyId: r.i64(),
  roleCopyBaseid: r.i8(),
  name: r.str(),
  icon: r.i16(),
  sex: r.i8(),
  career: r.i8(),
  star: r.i16(),
  lv: r.i16(),
  exp: r.i32(),
  hpMax: r.i32(),
  hp: r.i32(),
  attack: r.i32(),
  defense: r.i32(),
  hit: r.i32(),
  evade: r.i32(),
  critical: r.i32(),
  tenacity: r.i32(),
  criticalDamage: r.i32(),
  deepenDamage: r.i32(),
  reduceDamage: r.i32(),
  fight: r.i32(),
  isActive: r.i8(),
  grid: r.i8(),
  quality: r.i8(),
  equipments: list(r, equipment),
});

export function decode12011(body: Uint8Array): object {
  const r = reader(body);
  // The nested lists advance the same reader, so fields after them are found only once every entry
  // has been read.
  return {
    roleId: r.i64(),
    roleName: r.str(),
    headIcon: r.i16(),
    zoneId: r.i32(),
    sid: r.i32(),
    career: r.i8(),
    lev: r.i16(),
    speed: r.i16(),
    mapKey: r.i64(),
    mapId: r.i16(),
    xpos: r.i32(),
    ypos: r.i32(),
    isMove: r.i8(),
    isSkill: r.i8(),
    isAttacked: r.i8(),
    hpMax: r.i32(),
    hp: r.i32(),
    gm: r.i8(),
    gold: r.i32(),
    goldBind: r.i32(),
    coin: r.i32(),
    coinBind: r.i32(),
    charge: r.i32(),
    exp: r.i64(),
    expMax: r.i64(),
    attack: r.i32(),
    defense: r.i32(),
    hit: r.i32(),
    evade: r.i32(),
    critical: r.i32(),
    tenacity: r.i32(),
    criticalDamage: r.i32(),
    deepenDamage: r.i32(),
    reduceDamage: r.i32(),
    fight: r.i32(),
    sex: r.i8(),
    cstatus: r.i8(),
    vipLev: r.i8(),
    advanceFigure: list(r, advance),
    hpBag: r.i32(),
    fashionFigure: r.i32(),
    combatGroup: r.i8(),
    provinceId: r.i32(),
    roleCopy: list(r, roleCopy),
    fashionFigureH5: r.i32(),
    imageFrame: r.i16(),
    regTime: r.i32(),
    chapter: r.i16(),
    chapterLev: r.i16(),
    bodyPower: r.i32(),
    getAwardChapter: r.i16(),
    getAwardLevel: r.i16(),
    coinBig: r.i64(),
    headimg: r.str(),
    diamonds: r.i64(),
    havecow: r.str(),
    moneys: r.i64(),
    currcow: r.i16(),
    currbuy: r.str(),
    cowtime: r.str(),
    getAdwardTime: r.i32(),
  };
}
