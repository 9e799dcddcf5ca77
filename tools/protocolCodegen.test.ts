/*
 * Holds the checked-in decoders to the generator's present output, and checks that the generator
 * ignores class order and refuses sets of classes it cannot handle.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CODECS_FILE, formattedCodecs, generateCodecs } from './protocolCodegen';
import { definePlainRecord, defineRecord, definedClasses, list } from '@main/game/socket/codec';

describe('generated protocol codecs', () => {
  it('the checked-in file is what the generator writes (else run `npm run codegen`)', async () => {
    expect(readFileSync(CODECS_FILE, 'utf8')).toBe(await formattedCodecs());
  });

  it('are the same text for the same classes in any order', () => {
    const classes = [...definedClasses()];
    // reverse works in place, so it gets a copy; otherwise both calls would see the same order.
    expect(generateCodecs([...classes].reverse())).toBe(generateCodecs(classes));
  });

  it('refuse two classes of one name and pooled records without reset', () => {
    const Twice = defineRecord('M_17555_Items', [['index', 'i32']]);
    expect(() => generateCodecs([...definedClasses(), Twice])).toThrow(
      'two protocol classes are named M_17555_Items',
    );
    const Plain = definePlainRecord('T_Plain', [['a', 'i8']]);
    // The plain record sits inside a list, so the generator has to look through the list to its
    // element type to refuse it.
    const Pooled = defineRecord('T_Pooled', [['plain', list(Plain)]]);
    expect(() => generateCodecs([Plain, Pooled])).toThrow('T_Pooled.plain: records without reset in a pool');
  });
});
