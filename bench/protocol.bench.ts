// Decode speed of typical game messages, beside JSON.parse of the same content; the role record
// (12011) and the coin poll (17555) each beside a plain decoder written by hand over a DataView, in
// the same run; and the reassembly of one 64 KB frame that arrives as 65,539 one-byte messages.
// Each body is decoded as the connection does it: viewed in place, then parsed into a message object.
import {
  CustomByteArray,
  M_12011,
  M_17553,
  M_17555,
  M_17651,
  M_17575,
  MESSAGE_CLASSES,
  encodeMessage,
  type FieldList,
  type WireType,
} from '../src/modules/mainModule/game/socket/index';
import { decode12011, decode17555 } from '@bench/lib/dataViewDecoders';
import { absoluteRow, printTable, ratioRow, type Row } from '@bench/lib/report';
import { FakeTransport } from '@engine/testing/FakeTransport';
import { TransportEvent } from '@engine/net/Transport';
import { silentLogger } from '@engine/platform/Logger';
import { TestClock } from '@engine/testing/TestClock';
import { RenderManager } from '@main/common/render/RenderManager';
import { CustomSocket } from '@main/common/socket/CustomSocket';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { CommandMap } from '@main/game/socket/CommandMap';
import { definePlainMessage } from '@main/game/socket/codec';
import { Int8 } from '../src/modules/mainModule/common/baseData/Int8';
import { Int16 } from '../src/modules/mainModule/common/baseData/Int16';
import { Int64 } from '../src/modules/mainModule/common/baseData/Int64';

let seed = 12345;
const rand = (): number => {
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
  return seed / 4294967296;
};
const int = (lo: number, hi: number): number => lo + Math.floor(rand() * (hi - lo + 1));
const board = (): string => JSON.stringify(Array.from({ length: 12 }, () => int(0, 38)));

/** Plausible content per field: small boxes, game-sized numbers, short texts, a few records. */
function fill<T extends object>(obj: T, fields: FieldList, listSize: number): T {
  const o = obj as Record<string, unknown>;
  for (const [name, type] of fields) o[name] = value(name, type, listSize);
  return obj;
}
function value(name: string, type: WireType, listSize: number): unknown {
  switch (type) {
    case 'i8':
      return new Int8(name === 'isSucceed' ? 1 : int(0, 11));
    case 'i16':
      return new Int16(int(0, 200));
    case 'i32':
      return int(0, 1_700_000_000);
    case 'i64':
      return Int64.fromNumber(int(0, 2 ** 40));
    case 'str':
      if (name === 'code') return '';
      if (name === 'havecow') return board();
      if (name.toLowerCase().includes('headimg'))
        return 'https://example.invalid/head/' + int(1, 1e6) + '.png';
      return '玩家' + int(1, 99999);
    default:
      return Array.from({ length: listSize }, () => fill(new type.list(), type.list.FIELDS, 2));
  }
}

interface Sample {
  id: number;
  body: Uint8Array;
  json: string;
}

function plain(obj: object, fields: FieldList): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, type] of fields) {
    const v = (obj as Record<string, unknown>)[name];
    if (typeof type !== 'string') out[name] = (v as object[]).map((r) => plain(r, type.list.FIELDS));
    else if (v instanceof Int64) out[name] = v.toString();
    else out[name] = v instanceof Int8 || v instanceof Int16 ? v.value : v;
  }
  return out;
}

function sample(cls: { new (): object; FIELDS: FieldList; MSG: number }, listSize: number): Sample {
  const msg = fill(new cls(), cls.FIELDS, listSize);
  return {
    id: cls.MSG,
    body: encodeMessage(msg as never).bytes.slice(),
    json: JSON.stringify(plain(msg, cls.FIELDS)),
  };
}

// Per 100 messages: mostly coin polls and board answers, some record lists, one full role record.
const mix: Sample[] = [];
for (let i = 0; i < 55; i++) mix.push(sample(M_17555, int(4, 12)));
for (let i = 0; i < 30; i++) mix.push(sample(M_17553, 0));
for (let i = 0; i < 8; i++) mix.push(sample(M_17651, 20));
for (let i = 0; i < 6; i++) mix.push(sample(M_17575, 10));
mix.push(sample(M_12011, 2));
mix.sort(() => rand() - 0.5);

const classes = mix.map((s) => MESSAGE_CLASSES.get(s.id)!);
const bytes = mix.reduce((n, s) => n + s.body.length, 0);

function run(label: string, step: (i: number) => unknown): number {
  let sink = 0;
  // Warm up, then measure for about a second.
  for (let i = 0; i < 50_000; i++) if (step(i % mix.length)) sink++;
  let count = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < 1000) {
    for (let i = 0; i < 10_000; i++) if (step(i % mix.length)) sink++;
    count += 10_000;
    elapsed = performance.now() - start;
  }
  const rate = (count / elapsed) * 1000;
  console.log(`${label.padEnd(34)} ${Math.round(rate).toLocaleString('en-US').padStart(12)} messages/s`);
  return rate + (sink & 0);
}

console.log(`mix: ${mix.length} messages, ${(bytes / mix.length).toFixed(0)} body bytes on average`);
// The bodies lie back to back in one received chunk, as frames do.
const chunk = new Uint8Array(bytes);
const views: Uint8Array[] = [];
let at = 0;
for (const s of mix) {
  chunk.set(s.body, at);
  views.push(chunk.subarray(at, at + s.body.length));
  at += s.body.length;
}

const binary = run('binary decode, body viewed in place', (i) => {
  const msg = new classes[i]();
  msg.parseData(CustomByteArray.wrap(views[i]));
  return msg;
});
run('binary decode, body copied first', (i) => {
  const msg = new classes[i]();
  msg.parseData(new CustomByteArray(views[i]));
  return msg;
});
run('JSON.parse of the same content', (i) => JSON.parse(mix[i].json) as unknown);
const full = views[mix.findIndex((s) => s.id === 12011)];
run('  full role record 12011 alone', () => {
  const m = new M_12011();
  m.parseData(CustomByteArray.wrap(full));
  return m;
});
const BUDGET = 200_000;
console.log(`budget ${BUDGET.toLocaleString('en-US')} messages/s: ${binary >= BUDGET ? 'met' : 'NOT met'}`);

/** Messages per second of `step`, the best of a few short rounds (the machine is noisy). */
function rate(step: () => unknown): number {
  let sink = 0;
  for (let i = 0; i < 20_000; i++) if (step()) sink++;
  let best = 0;
  for (let round = 0; round < 5; round++) {
    let count = 0;
    const start = performance.now();
    let elapsed = 0;
    while (elapsed < 200) {
      for (let i = 0; i < 2_000; i++) if (step()) sink++;
      count += 2_000;
      elapsed = performance.now() - start;
    }
    best = Math.max(best, (count / elapsed) * 1000);
  }
  return best + (sink & 0);
}

const rows: Row[] = [];
for (const [name, cls, reference] of [
  ['decode of the role record 12011', M_12011, decode12011],
  ['decode of the coin poll 17555 (8 items)', M_17555, decode17555],
] as const) {
  const s = sample(cls, 8);
  const body = s.body;
  // The connection reuses one message object per id (its cache); so does this loop.
  const msg = new cls();
  const ours = rate(() => {
    msg.reset();
    msg.parseData(CustomByteArray.wrap(body));
    return msg;
  });
  const plainRate = rate(() => reference(body));
  rows.push(ratioRow(`${name}, ${body.length} B`, ours / 1000, 'k msg/s', plainRate / 1000, '>=', 0.8));
}

// Reassembly: one frame with a 65,535-byte body, fed one byte per message through the socket.
const M_BIG = definePlainMessage(1999, [['blob', 'str']]);
const blob = 'x'.repeat(0xffff - 2);
const big = new CustomByteArray();
big.writeInt16(0xffff);
big.writeInt16(M_BIG.MSG);
big.writeArrayBuffer(encodeMessage(Object.assign(new M_BIG(), { blob }) as never).bytes);
const frameBytes = big.bytes.slice();
const clock = new TestClock();
const transport = new FakeTransport();
const commandMap = new CommandMap();
const socket = new CustomSocket({
  transport,
  clock: () => clock.now,
  render: new RenderManager(clock.loop),
  pageFacts: () => ({ securePage: false, miniGame: false, versioned: false }),
  commandMap,
  hub: new GameDispatcher(),
  logger: silentLogger,
});
let got = 0;
socket.addMsgListener(M_BIG, (m) => (got += m.blob === blob ? 1 : 0), null);
socket.start('127.0.0.1', 9);
transport.serverOpen();
// Messages as the browser's transport raises them: one ArrayBuffer each, through the event dispatcher.
const pieces = Array.from(frameBytes, (b) => Uint8Array.of(b).buffer);
let best = Infinity;
for (let round = 0; round < 3; round++) {
  const start = performance.now();
  for (const p of pieces) transport.event(TransportEvent.MESSAGE, p);
  best = Math.min(best, performance.now() - start);
  clock.step(16);
}
if (got !== 3) throw new Error(`reassembly delivered ${got} of 3 frames`);
rows.push(
  absoluteRow(`reassembly of one ${frameBytes.length}-byte frame in 1-byte messages`, best, 'ms', '<=', 50),
);
printTable(rows);
