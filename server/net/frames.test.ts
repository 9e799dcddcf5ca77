/*
 * Checks the frame codec in both directions: frames from clientFrame go through ClientFrameReader,
 * and frames from serverFrame come back through readServerFrames and the client's own
 * decodeMessage. The reassembly cases share one stream, but each case builds its own reader,
 * because a reader carries unfinished bytes and the next expected sequence byte from call to call.
 */
import { describe, expect, it } from 'vitest';
import { decodeMessage } from '@main/game/socket/index';
import { ClientFrameReader, clientFrame, FrameError, readServerFrames, serverFrame } from './frames';
import { commandBody, messageBody } from './wire';

describe('client frames', () => {
  const stream = new Uint8Array([
    ...clientFrame(10010, 0),
    ...clientFrame(17552, 1, commandBody(17552, { cowIndex1: 3, cowIndex2: 11 })),
    ...clientFrame(17550, 2),
  ]);

  // The stream is 19 bytes long: frames of 5, 9 and 5. Size 4 cuts inside the first header, 5 ends
  // exactly on a frame, 13 stops one byte short of the second frame's end, and the full length
  // brings three frames in one message.
  it.each([1, 2, 3, 4, 5, 6, 7, 9, 13, stream.length])(
    'reassembles the stream cut into pieces of %i bytes',
    (size) => {
      const reader = new ClientFrameReader();
      const got: { id: number; seq: number; body: number[] }[] = [];
      for (let at = 0; at < stream.length; at += size) {
        for (const f of reader.push(stream.subarray(at, at + size)))
          got.push({ id: f.id, seq: f.seq, body: [...f.body] });
      }
      expect(got).toEqual([
        { id: 10010, seq: 0, body: [] },
        { id: 17552, seq: 1, body: [0, 3, 0, 11] },
        { id: 17550, seq: 2, body: [] },
      ]);
      expect(reader.pending).toBe(0);
    },
  );

  it('the sequence byte wraps after 127 and must not skip', () => {
    const reader = new ClientFrameReader();
    for (let i = 0; i < 128; i++) expect(reader.push(clientFrame(10010, i))).toHaveLength(1);
    // The loop used up 0 to 127, so 0 is due again here; after it 1 is due, and the 2 below must
    // throw.
    expect(reader.push(clientFrame(10010, 0))).toHaveLength(1);
    expect(() => reader.push(clientFrame(10010, 2))).toThrow(FrameError);
  });
});

describe('server frames', () => {
  it('encodes with the client classes and decodes back, several frames in a row', () => {
    const a = serverFrame(
      17553,
      messageBody(17553, { isSucceed: 1, code: '', havecow: '[1]', lv: '12', currcow: 8 }),
    );
    const b = serverFrame(12010, messageBody(12010, {}));
    // The extra 0 is shorter than a four-byte header, so it must come back as the rest.
    const { frames, rest } = readServerFrames(new Uint8Array([...a, ...b, 0]));
    expect(frames.map((f) => f.id)).toEqual([17553, 12010]);
    expect(rest).toEqual(new Uint8Array([0]));
    const m = decodeMessage(17553, frames[0].body);
    expect([m.havecow, m.lv, m.currcow?.value]).toEqual(['[1]', '12', 8]);
  });

  it('refuses fields the message does not have and values of the wrong kind', () => {
    expect(() => messageBody(17553, { coins: 1 })).toThrow(/no field coins/);
    expect(() => messageBody(17555, { addcoin: 1.5 })).toThrow(/no i64/);
    expect(() => messageBody(99, {})).toThrow(/no message class/);
  });
});
