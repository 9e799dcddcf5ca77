/*
 * Runs a `CustomSocket` on a fake transport and a test clock, and follows messages both ways.
 * Incoming bytes are cut into frames and decoded into `notiQueen` on arrival; listeners hear of
 * them only in `notiStep`, which a test calls itself or reaches by running a frame. Outgoing
 * commands are read back from the transport as raw bytes. Each test builds its own rig, and a
 * connection needs `start` first and then the transport's open, which `connect` does in that
 * order.
 */
import { describe, expect, it } from 'vitest';
import { FakeTransport } from '@engine/testing/FakeTransport';
import type { Logger } from '@engine/platform/Logger';
import { TestClock } from '@engine/testing/TestClock';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { CommandMap } from '@main/game/socket/CommandMap';
import { C_17552 } from '@main/game/socket/commands/toolmake/boardCommands';
import {
  M_10001,
  M_10011,
  M_10012,
  M_10099,
  M_12001,
  M_12010,
} from '@main/game/socket/messages/toolmake/sessionMessages';
import { Int16 } from '../baseData/Int16';
import { Int64 } from '../baseData/Int64';
import { Int8 } from '../baseData/Int8';
import { RenderManager } from '../render/RenderManager';
import { CustomByteArray } from './CustomByteArray';
import { CustomSocket, socketAddress, type SocketPageFacts } from './CustomSocket';

const PLAIN: SocketPageFacts = { securePage: false, miniGame: false, versioned: false };

/** A server frame: u16 body length, u16 id, body. */
function frame(id: number, body: readonly number[] = []): number[] {
  // The length counts the body only, so an empty 12010 is the four bytes 00 00 2e ea. Frames from
  // the server carry no sequence byte, unlike those the client sends.
  return [body.length >> 8, body.length & 0xff, id >> 8, id & 0xff, ...body];
}

/**
 * A text field as the server sends it: the prefix is the number of UTF-8 bytes, so two Chinese
 * characters count as six.
 */
function utf8(text: string): number[] {
  const b = [...new TextEncoder().encode(text)];
  return [b.length >> 8, b.length & 0xff, ...b];
}

/** A socket on a fake transport, a test clock and a clock reading that listeners can move on. */
function rig(facts: SocketPageFacts = PLAIN) {
  const test = new TestClock();
  const time = { extra: 0 };
  const transport = new FakeTransport();
  const logs: string[] = [];
  const logger: Logger = {
    debug: (...a) => logs.push(a.map(String).join(' ')),
    warn: (...a) => logs.push(a.map(String).join(' ')),
    // Only the first argument of an error is kept, so the expected log lines don't depend on
    // anything passed after it.
    error: (...a) => logs.push(String(a[0])),
  };
  const commandMap = new CommandMap();
  commandMap.log = (line) => logs.push(line);
  const hub = new GameDispatcher();
  const socket = new CustomSocket({
    transport,
    // A listener adds to `extra` to act as if it had taken that long. The reading moves on in the
    // middle of a step, while the frames of the test clock stay where they are.
    clock: () => test.now + time.extra,
    render: new RenderManager(test.loop),
    pageFacts: () => facts,
    commandMap,
    hub,
    logger,
  });
  // Serves for reconnecting too: calling it after a close starts a second connection on the same
  // socket, with its listeners still in place.
  const connect = () => {
    socket.start('game.example', 9015);
    transport.serverOpen();
  };
  return { test, time, transport, logs, commandMap, hub, socket, connect };
}

type Rig = ReturnType<typeof rig>;

/** Subscribes a recorder to the classes of the recorded stream; entries are "id:fields". */
function record(r: Rig): string[] {
  const seen: string[] = [];
  const add = (m: object) => {
    const cls = m.constructor as unknown as { MSG: number; FIELDS: readonly (readonly [string, unknown])[] };
    const bag = m as Record<string, unknown>;
    // Boxes such as `Int8` are printed by their `value`; plain numbers and texts go through
    // `String` directly.
    const text = (v: unknown): string =>
      v !== null && typeof v === 'object' && 'value' in v ? String(v.value) : String(v);
    seen.push(`${cls.MSG}:${cls.FIELDS.map(([k]) => `${k}=${text(bag[k])}`).join(',')}`);
  };
  // No `registerMsg` call is needed for these ids, since a subscribed class can be decoded. Tests
  // that want a message decoded without a listener register its class themselves.
  for (const cls of [M_10001, M_10011, M_10012, M_10099, M_12010]) r.socket.addMsgListener(cls, add, null);
  return seen;
}

// Frames of 4 (empty body), 5 (one-byte body) and longer sizes, back to back, with the short ones at
// the end of the stream and between longer ones.
const STREAM = [
  ...frame(10011, [0, 0, 0x30, 0x39]),
  ...frame(12010),
  ...frame(10099, utf8('你好, frame')),
  ...frame(10001, [1]),
  ...frame(10012, [0, 0, 0, 7, 0xff, 0xff, 0xff, 0xfe]),
  ...frame(12010),
  ...frame(10001, [0]),
  ...frame(12010),
];
/**
 * Must match the number of `frame` calls in `STREAM`; the tests compare it with the queue length
 * before anything is delivered.
 */
const STREAM_FRAMES = 8;
/**
 * What `record` gives for `STREAM`, in order. 0x3039 is 12345, and ff ff ff fe read as a signed
 * integer is -2.
 */
const EXPECTED = [
  '10011:now=12345',
  '12010:',
  '10099:msq=你好, frame',
  '10001:res=1',
  '10012:now=7,openTime=-2',
  '12010:',
  '10001:res=0',
  '12010:',
];

/** Seeded PRNG (mulberry32) so a failing split can be replayed. */
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so the chunk sizes derived from it stay within their bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Each chunk arrives as a transport message of its own, so the socket has to carry an unfinished
 * frame from one call to the next.
 */
function feed(r: Rig, chunks: number[][]): void {
  for (const c of chunks) r.transport.serverSend(c);
}

describe('reassembly', () => {
  it('decodes the same sequence however the stream is split at one byte', () => {
    // The stream is 61 bytes long. Cuts 0 and 61 send it whole, because the empty half is filtered
    // out; the cuts between reach every place inside a header or a body.
    for (let cut = 0; cut <= STREAM.length; cut++) {
      const r = rig();
      const seen = record(r);
      r.connect();
      feed(
        r,
        [STREAM.slice(0, cut), STREAM.slice(cut)].filter((c) => c.length > 0),
      );
      // Every frame is decoded on arrival, the trailing short ones included.
      expect(r.socket.notiQueen.length, `cut ${cut}`).toBe(STREAM_FRAMES);
      // The clock reading stands still in this test, so the time budget never runs out and one
      // step delivers the whole queue.
      r.socket.notiStep();
      expect(seen, `cut ${cut}`).toEqual(EXPECTED);
    }
  });

  it('decodes the same sequence from random chunks, one byte up to the whole stream', () => {
    const rand = prng(20240611);
    for (let round = 0; round < 300; round++) {
      const r = rig();
      const seen = record(r);
      r.connect();
      const chunks: number[][] = [];
      for (let at = 0; at < STREAM.length;) {
        // About half of the draws give 1 to 4 bytes, which often split a four-byte header. The
        // others give anything from one byte up to the stream's full length; `slice` shortens a
        // chunk that would run past the end.
        const n = 1 + Math.floor(rand() * (rand() < 0.5 ? 4 : STREAM.length));
        chunks.push(STREAM.slice(at, at + n));
        at += n;
      }
      feed(r, chunks);
      // The chunk list is the assertion's message, so a failure shows the split that caused it.
      expect(r.socket.notiQueen.length, JSON.stringify(chunks)).toBe(STREAM_FRAMES);
      r.socket.notiStep();
      expect(seen, JSON.stringify(chunks)).toEqual(EXPECTED);
    }
  });

  it('delivers a trailing 4- or 5-byte frame when its message arrives, not with the next one', () => {
    const r = rig();
    const seen = record(r);
    r.connect();
    r.transport.serverSend([...frame(10011, [0, 0, 0, 1]), ...frame(12010)]);
    r.transport.serverSend([...frame(10011, [0, 0, 0, 2]), ...frame(10001, [1])]);
    r.socket.notiStep();
    expect(seen).toEqual(['10011:now=1', '12010:', '10011:now=2', '10001:res=1']);
  });

  it('raises ADD_SCMD on the hub for every frame found', () => {
    const r = rig();
    const ids: number[] = [];
    r.hub.on(EventName.ADD_SCMD, null, (id: number) => ids.push(id));
    r.connect();
    // 60004 has no registered class, yet its id is raised as well: the event depends on finding a
    // frame, not on decoding it.
    r.transport.serverSend([...frame(12010), ...frame(10001, [1]), ...frame(60004, [9, 9])]);
    expect(ids).toEqual([12010, 10001, 60004]);
  });
});

describe('decoding failures', () => {
  it('logs an unknown id and skips its body; the frames after it go on', () => {
    const r = rig();
    const seen = record(r);
    r.connect();
    // The body of 60004 begins like a header: 00 00 00 05 would be an empty frame with id 5.
    // Skipping fewer than the six bytes announced would therefore bring up a false frame.
    r.transport.serverSend([...frame(60004, [0, 0, 0, 5, 1, 2]), ...frame(10001, [1])]);
    expect(r.logs).toEqual(['协议: 60004 未注册!!!']);
    expect(r.socket.notiQueen.map((v) => v.msgID)).toEqual([10001]);
    r.socket.notiStep();
    expect(seen).toEqual(['10001:res=1']);
  });

  it('logs and drops a frame that fails to decode; the receive loop goes on', () => {
    const r = rig();
    const seen = record(r);
    r.connect();
    // 10011 needs four body bytes; this one has two. Its secret-looking bytes must not be logged.
    r.transport.serverSend([...frame(10011, [0x53, 0x45]), ...frame(12010), ...frame(10001, [1])]);
    // A later 10011 with a full body still decodes, so one bad frame doesn't spoil its id or the
    // stream behind it.
    r.transport.serverSend(frame(10011, [0, 0, 0, 3]));
    expect(r.logs).toEqual(['socket: message 10011 dropped: Read error - Out of bounds']);
    r.socket.notiStep();
    expect(seen).toEqual(['12010:', '10001:res=1', '10011:now=3']);
  });

  it('logs a listener that throws; the other listeners and later messages are still delivered', () => {
    const r = rig();
    const calls: string[] = [];
    r.socket.addMsgListener(
      M_10001,
      () => {
        throw new Error('boom');
      },
      null,
    );
    r.socket.addMsgListener(M_10001, (m) => calls.push(`second ${m.res?.value}`), null);
    r.socket.addMsgListener(M_12010, () => calls.push('12010'), null);
    r.connect();
    r.transport.serverSend([...frame(10001, [1]), ...frame(12010)]);
    r.socket.notiStep();
    expect(calls).toEqual(['second 1', '12010']);
    expect(r.logs).toEqual(['socket: listener of message 10001 failed: boom']);
  });

  it('writes a text message to the log and queues nothing', () => {
    const r = rig();
    r.connect();
    r.transport.serverSend('server says hi');
    expect(r.logs).toEqual(['server says hi']);
    expect(r.socket.notiQueen).toHaveLength(0);
  });
});

describe('a new connection', () => {
  it('never puts a half frame of the old connection in front of the new stream', () => {
    // Three bytes end inside the header; six hold the header and two of four body bytes. If the
    // three bytes 00 04 27 were kept, the new stream's first 00 would complete them to a frame
    // with id 0x2700, which would swallow the rest of the real 10001.
    for (const half of [STREAM.slice(0, 3), STREAM.slice(0, 6)]) {
      const r = rig();
      const seen = record(r);
      r.connect();
      r.transport.serverSend(half);
      r.transport.serverClose();
      r.connect();
      r.transport.serverSend(frame(10001, [1]));
      r.socket.notiStep();
      expect(seen).toEqual(['10001:res=1']);
      // Leftover bytes read as a frame would probably carry an unknown id and be logged, so the
      // log must be empty too.
      expect(r.logs).toEqual([]);
    }
  });

  it('drops the records the old connection queued', () => {
    const r = rig();
    const seen = record(r);
    r.connect();
    r.transport.serverSend([...frame(10001, [1]), ...frame(12010)]);
    r.transport.serverClose();
    r.connect();
    r.transport.serverSend(frame(10001, [0]));
    r.socket.notiStep();
    expect(seen).toEqual(['10001:res=0']);
    // The dropped records went back to the pool.
    expect(r.socket.callVOCache.length).toBeGreaterThanOrEqual(2);
  });
  it('stops parsing the old stream when a new connection starts while it is read', () => {
    const r = rig();
    const seen = record(r);
    r.hub.on(EventName.ADD_SCMD, null, (id: number) => {
      // Starts the new connection from inside the parsing of the old one, at the second of three
      // frames.
      if (id === 10011) r.socket.start('game.example', 9015);
    });
    r.connect();
    r.transport.serverSend([...frame(12010), ...frame(10011, [0, 0, 0, 1]), ...frame(10001, [1])]);
    // The 12010 already queued is dropped, and neither the 10011 being handled nor the 10001
    // behind it may enter the queue afterwards.
    expect(r.socket.notiQueen).toHaveLength(0);
    // `start` has already run inside the event, so only the open is left to do; `connect` would
    // start once more.
    r.transport.serverOpen();
    r.transport.serverSend(frame(10001, [0]));
    r.socket.notiStep();
    expect(seen).toEqual(['10001:res=0']);
  });
});

describe('delivery step', () => {
  /** Queues n 12010 frames whose listener takes `cost` ms of the clock reading each. */
  function costly(cost: number, n: number) {
    const r = rig();
    let delivered = 0;
    r.socket.addMsgListener(
      M_12010,
      () => {
        delivered++;
        r.time.extra += cost;
      },
      null,
    );
    r.connect();
    // All frames go out in a single transport message, so the whole queue is filled before the
    // first step.
    r.transport.serverSend(Array.from({ length: n }, () => frame(12010)).flat());
    return { r, count: () => delivered };
  }

  it('spends 10 ms after a short gap and 200 ms after a gap of more than 100 ms', () => {
    const { r, count } = costly(4, 60);
    r.test.tickAt(16); // reading 16, gap 16: 4, 8, 12 > 10 ends the step
    expect([r.socket.maxFrameCallBackTime, count()]).toEqual([10, 3]);
    // The reading is 166 plus the 12 ms spent so far, and the gap counts from the previous reading
    // of 16. After 50 messages exactly 200 ms are spent, which is not over the budget, so a 51st
    // is delivered: 3 + 51 = 54.
    r.test.tickAt(166); // reading 178, gap 162: 51 x 4 = 204 > 200
    expect([r.socket.maxFrameCallBackTime, count()]).toEqual([200, 54]);
    // The reading is 182 + 54 x 4 = 398, which is 220 after the last step began. The gap runs from
    // start to start, so a step's own work counts towards it. The six messages left need 24 ms.
    r.test.tickAt(182); // the last step took 204 ms, so the gap is long again
    expect([r.socket.maxFrameCallBackTime, count()]).toEqual([200, 60]);
    r.test.tickAt(198); // gap 40, nothing queued: the budget is still set
    expect(r.socket.maxFrameCallBackTime).toBe(10);
  });

  it('delivers at least one message a step, even one that takes longer than the budget', () => {
    // Each message moves the reading by 50, so the gaps stay below 100 and the budget stays at 10.
    // A budget checked before the first delivery could hold the queue up; checked after it, each
    // step moves one message on.
    const { r, count } = costly(50, 3);
    for (let i = 1; i <= 3; i++) {
      r.socket.notiStep();
      expect(count()).toBe(i);
    }
  });

  it('drops messages without listeners at no cost to the budget', () => {
    const r = rig();
    const got: number[] = [];
    r.socket.addMsgListener(
      M_10001,
      (m) => {
        got.push(m.res?.value ?? -1);
        // One listener call goes over the 10 ms budget by itself. The first step therefore passes
        // both unheard 12010 messages and stops after the first 10001, leaving the second for the
        // next step.
        r.time.extra += 11;
      },
      null,
    );
    r.commandMap.registerMsg(M_12010.MSG, M_12010); // decodable, nobody listens
    r.connect();
    r.transport.serverSend([...frame(12010), ...frame(12010), ...frame(10001, [1]), ...frame(10001, [2])]);
    r.socket.notiStep();
    expect(got).toEqual([1]);
    r.socket.notiStep();
    expect(got).toEqual([1, 2]);
  });

  it('serves a listener that subscribed after the frame arrived', () => {
    const r = rig();
    // Frames are decoded on arrival. Without this registration the id would be unknown at that
    // moment, and the message would be gone before the listener subscribes.
    r.commandMap.registerMsg(M_10001.MSG, M_10001);
    r.connect();
    r.transport.serverSend(frame(10001, [1]));
    const got: number[] = [];
    r.socket.addMsgListener(M_10001, (m) => got.push(m.res?.value ?? -1), null);
    r.socket.notiStep();
    expect(got).toEqual([1]);
  });

  it('decodes into a pooled message object of the id', () => {
    const r = rig();
    const got: unknown[] = [];
    r.socket.addMsgListener(M_12001, (m) => got.push(m), null);
    const pooled = new M_12001();
    // Must come before the frame is sent, because the message object is taken when the frame is
    // decoded and not when it is delivered.
    r.commandMap.cacheMsg(M_12001.MSG, pooled);
    r.connect();
    r.transport.serverSend(frame(12001, [0, 0, 0, 0, 0, 0, 0, 9, 0, 0]));
    r.socket.notiStep();
    expect(got).toEqual([pooled]);
    // Reading the field from `pooled` itself shows that the decode filled that very object. The
    // first eight body bytes are the id, high half first, so the 9 sits in the low half.
    expect(pooled.roleId?.toString()).toBe('9');
  });
});

describe('listener registry', () => {
  it('runs listeners in subscription order, each once, and removes by function', () => {
    const r = rig();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    r.socket.addMsgListener(M_12010, a, 'one');
    r.socket.addMsgListener(M_12010, b, 'one');
    r.socket.addMsgListener(M_12010, a, 'two'); // same function: ignored, whatever the caller
    r.connect();
    r.transport.serverSend(frame(12010));
    r.socket.notiStep();
    // Had the caller been part of the comparison, `a` would run a second time on 'two' and the
    // list would end in another 'a'.
    expect(calls).toEqual(['a', 'b']);

    r.socket.removeMsgListener(M_12010, a);
    r.transport.serverSend(frame(12010));
    r.socket.notiStep();
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it('calls the listener on its caller with the message', () => {
    const r = rig();
    const owner = { got: 0 };
    // A plain function and not an arrow, since `this` has to come from the caller passed with the
    // subscription.
    function on(this: typeof owner, m: M_10001) {
      this.got = m.res?.value ?? -1;
    }
    r.socket.addMsgListener(M_10001, on, owner);
    r.connect();
    r.transport.serverSend(frame(10001, [7]));
    r.socket.notiStep();
    expect(owner.got).toBe(7);
  });

  it('does not call a listener added during a delivery for that message, nor one removed before its turn', () => {
    const r = rig();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const removed = () => calls.push('removed');
    r.socket.addMsgListener(
      M_12010,
      () => {
        calls.push('first');
        // Runs for both messages. In the first, `late` joins too late to be called and `removed`
        // goes before its turn. In the second, `late` is already listed, so this add is ignored,
        // and it runs once after 'first'.
        r.socket.addMsgListener(M_12010, late, null);
        r.socket.removeMsgListener(M_12010, removed);
      },
      null,
    );
    r.socket.addMsgListener(M_12010, removed, null);
    r.connect();
    r.transport.serverSend([...frame(12010), ...frame(12010)]);
    r.socket.notiStep();
    expect(calls).toEqual(['first', 'first', 'late']);
  });
});

describe('sending', () => {
  it('writes one client frame per command: length, id, sequence byte, body', () => {
    const r = rig();
    r.connect();
    r.socket.sendCmd(10010);
    const cmd = new C_17552();
    cmd.cowIndex1 = new Int16(3);
    cmd.cowIndex2 = new Int16(7);
    r.socket.sendCmd(C_17552.CMD, cmd);
    // The length field leaves out the sequence byte: two 16-bit fields give 4 although five bytes
    // follow the id. 10010 is 0x271a and 17552 is 0x4490; the sequence goes from 0 to 1 across
    // different commands.
    expect(r.transport.sentBinary.map((b) => [...b])).toEqual([
      [0x00, 0x00, 0x27, 0x1a, 0],
      [0x00, 0x04, 0x44, 0x90, 1, 0, 3, 0, 7],
    ]);
    // The output buffer has to be empty after each command, or its bytes would go out again in
    // front of the next one.
    expect(r.socket.output.length).toBe(0);
  });

  it('wraps the sequence byte after 127 and starts each connection at 0', () => {
    const r = rig();
    r.connect();
    for (let i = 0; i < 130; i++) r.socket.sendCmd(10010);
    const seq = r.transport.sentBinary.map((b) => b[4]);
    expect(seq.slice(0, 3)).toEqual([0, 1, 2]);
    // The 128th command carries 127 and the 129th starts over at 0, so the byte stays within the
    // positive range of a signed byte.
    expect(seq.slice(126, 130)).toEqual([126, 127, 0, 1]);
    r.transport.serverClose();
    r.connect();
    r.transport.clearSent();
    // Without a reset this command would carry 2, following the 0 and 1 sent last on the old
    // connection.
    r.socket.sendCmd(10010);
    expect(r.transport.sentBinary[0][4]).toBe(0);
  });

  it('drops commands while locked or not connected, without an ADD_CCMD or a sequence byte', () => {
    const r = rig();
    const events: number[] = [];
    r.hub.on(EventName.ADD_CCMD, null, (id: number) => events.push(id));
    // Connected underneath, but the socket was never started: still locked.
    r.transport.connect('ws://x');
    r.transport.serverOpen();
    r.socket.sendCmd(10010);
    expect(r.socket.lock).toBe(true);
    expect(r.transport.sent).toEqual([]);

    r.socket.start('game.example', 9015); // connecting, not open yet
    r.socket.sendCmd(10010);
    r.transport.serverOpen();
    r.socket.sendCmd(10010);
    r.transport.serverClose();
    r.socket.sendCmd(10010);
    // Of four `sendCmd` calls only the third goes out: the first meets the lock, the second a
    // connection still opening, the fourth a closed one.
    expect(events).toEqual([10010]);
    expect(r.transport.sentBinary.map((b) => b[4])).toEqual([0]);
    expect(r.socket.currNum).toBe(1);
  });

  it('refuses a body over 65535 bytes with a log line of the id only', () => {
    const r = rig();
    r.connect();
    const secret = 'ticket-'.repeat(9400); // 65800 bytes
    // An object with `packageData` supplies its own body, which allows a body of any size without
    // a command class.
    const big = { packageData: () => new CustomByteArray(new TextEncoder().encode(secret)) };
    r.socket.sendCmd(10006, big);
    r.socket.sendCmd(10006, 'x'.repeat(65534)); // 2 + 65534 bytes
    expect(r.transport.sent).toEqual([]);
    // A refused command uses up no sequence number, so the next one accepted still starts the
    // connection at 0.
    expect(r.socket.currNum).toBe(0);
    expect(r.logs).toEqual([
      'socket: command 10006 refused: body of 65800 bytes exceeds 65535',
      'socket: command 10006 refused: body of 65536 bytes exceeds 65535',
    ]);
    // The text's two-byte prefix counts towards the body: 2 + 65533 = 65535, the largest value the
    // 16-bit length field can hold.
    r.socket.sendCmd(10006, 'x'.repeat(65533)); // exactly 65535
    expect(r.transport.sentBinary[0].length).toBe(5 + 65535);
  });

  // Integers take four signed bytes and boxes their own width. `Int64(2, 1)` has low 2 and high 1,
  // and the high half goes first. A value with no known form, such as a fraction, gives an empty
  // body, but the frame is still sent.
  it.each([
    ['an integer', 5, [0, 0, 0, 5]],
    ['a negative integer', -1, [0xff, 0xff, 0xff, 0xff]],
    ['an Int8', new Int8(3), [3]],
    ['an Int16', new Int16(-2), [0xff, 0xfe]],
    ['an Int64', new Int64(2, 1), [0, 0, 0, 1, 0, 0, 0, 2]],
    ['a text', 'ab', [0, 2, 0x61, 0x62]],
    ['a fraction', 1.5, []],
    ['another object', { a: 1 }, []],
  ])('packs %s as a bare body', (_name, value, body) => {
    const r = rig();
    r.connect();
    r.socket.sendCmd(11101, value);
    expect([...r.transport.sentBinary[0]]).toEqual([
      body.length >> 8,
      body.length & 0xff,
      0x2b,
      0x5d,
      0,
      ...body,
    ]);
  });

  it('raises ADD_CCMD with the id after the frame has gone out', () => {
    const r = rig();
    const seen: [number, number][] = [];
    // Notes how many messages the transport holds at the moment of the event; a 0 would mean that
    // it was raised before the frame left.
    r.hub.on(EventName.ADD_CCMD, null, (id: number) => seen.push([id, r.transport.sent.length]));
    r.connect();
    r.socket.sendCmd(10010);
    expect(seen).toEqual([[10010, 1]]);
  });

  it('sends the connect marker as text; the flush after it finds nothing', () => {
    const r = rig();
    r.connect();
    r.socket.send('game_client------------');
    // The text goes straight to the transport and not through the output buffer. A flush that sent
    // an empty buffer would show up as a second entry.
    r.socket.flush();
    expect(r.transport.sent).toEqual([{ kind: 'text', data: 'game_client------------' }]);
  });
});

describe('connection events', () => {
  it('raises "open" and "socket_error" with code 1 on close and 2 on error, once however often start runs', () => {
    const r = rig();
    const seen: unknown[] = [];
    r.socket.on('open', null, () => seen.push(['open', r.socket.isClosed]));
    r.socket.on(CustomSocket.ERROR, null, (d: unknown) => seen.push(d));
    r.socket.start('h', 1);
    // A second start before the open must not attach the transport's handlers again, or each event
    // below would be seen twice.
    r.socket.start('h', 1);
    r.transport.serverOpen();
    r.transport.serverError('down'); // error, then close
    r.socket.start('h', 1);
    // The third connection is closed before it has opened, and the loss is reported all the same.
    r.transport.serverClose();
    expect(seen).toEqual([['open', false], { code: 2 }, { code: 1 }, { code: 1 }]);
  });

  it('raises a loss that came behind queued messages only after they are delivered', () => {
    const r = rig();
    const seen: string[] = [];
    r.socket.addMsgListener(M_12010, () => void seen.push('12010'), null);
    r.socket.on(CustomSocket.ERROR, null, (d: { code: number }) => void seen.push(`loss ${d.code}`));
    r.connect();
    r.transport.serverSend([...frame(12010), ...frame(12010)]);
    r.transport.serverError('gone');
    expect(seen).toEqual([]);
    // One frame delivers both messages and then raises the held losses in the order they came: the
    // error, then the close. A listener thus still gets what the server sent before the connection
    // went.
    r.test.step(16);
    expect(seen).toEqual(['12010', '12010', 'loss 2', 'loss 1']);
    // With nothing queued the loss is raised at once.
    r.connect();
    r.transport.serverClose();
    expect(seen.at(-1)).toBe('loss 1');
  });

  it("drops a dead connection without an event and without counting it as the client's close", () => {
    const r = rig();
    const seen = record(r);
    const losses: unknown[] = [];
    r.socket.on(CustomSocket.ERROR, null, (d: unknown) => void losses.push(d));
    r.connect();
    // Leaves one decoded message in the queue and three bytes of an unfinished header in the
    // input, so `drop` has to clear both.
    r.transport.serverSend([...frame(12010), 0xff, 0xff, 0x27]);
    r.socket.drop();
    r.test.step(16);
    expect([seen, losses, r.socket.isClosed, r.transport.connected]).toEqual([[], [], false, false]);
    r.connect();
    // If ff ff 27 were still in the input, the first 00 of this frame would complete a header
    // announcing 65535 body bytes, and the socket would wait for them without delivering anything.
    r.transport.serverSend(frame(12010));
    r.test.step(16);
    expect(seen).toEqual(['12010:']);
  });

  it('keeps isClosed from a client close until the next open', () => {
    const r = rig();
    r.connect();
    r.socket.close();
    // `close` marks the socket as closed by the client; `drop`, tested above, leaves the mark
    // false.
    expect(r.socket.isClosed).toBe(true);
    expect(r.transport.connected).toBe(false);
    r.connect();
    expect(r.socket.isClosed).toBe(false);
  });

  it('is driven by the frame loop through the render manager', () => {
    const r = rig();
    const seen = record(r);
    r.connect();
    r.transport.serverSend(frame(12010));
    expect(seen).toEqual([]);
    // There is no `notiStep` call here: running a frame of the test clock has to reach the socket
    // through the `RenderManager` given to it.
    r.test.step(16);
    expect(seen).toEqual(['12010:']);
  });
});

describe('address rule', () => {
  // wss is chosen on a secure page, or when `miniGame` and `versioned` hold together; either of
  // those two alone gives ws. The port is left out only when it is the default of the chosen
  // scheme, 443 for wss and 80 for ws, so wss keeps :80 and ws keeps :443.
  it.each([
    [{ securePage: true, miniGame: false, versioned: false }, 443, 'wss://h.example'],
    [{ securePage: true, miniGame: false, versioned: false }, 9015, 'wss://h.example:9015'],
    [{ securePage: false, miniGame: false, versioned: false }, 80, 'ws://h.example'],
    [{ securePage: false, miniGame: false, versioned: false }, 443, 'ws://h.example:443'],
    [{ securePage: false, miniGame: false, versioned: false }, 9015, 'ws://h.example:9015'],
    [{ securePage: false, miniGame: true, versioned: true }, 443, 'wss://h.example'],
    [{ securePage: false, miniGame: true, versioned: false }, 9015, 'ws://h.example:9015'],
    [{ securePage: false, miniGame: false, versioned: true }, 80, 'ws://h.example'],
    [{ securePage: true, miniGame: false, versioned: false }, 80, 'wss://h.example:80'],
  ])('%j port %i -> %s', (facts, port, url) => {
    expect(socketAddress('h.example', port, facts)).toBe(url);
  });

  it('connects start() to the address of the page facts', () => {
    const r = rig({ securePage: true, miniGame: false, versioned: false });
    // The port comes as text here. It has to become a number before the default-port rule applies,
    // and `port` then holds 443 as a number.
    r.socket.start('h.example', '443');
    expect(r.transport.connects).toEqual(['wss://h.example']);
    expect([r.socket.ip, r.socket.port]).toEqual(['h.example', 443]);
  });
});
