/*
 * Checks the byte helpers against the platform's own encoder and decoder, then against each other.
 * Rows are encoded into shared buffers, joined into one answer, or packed when they hold on to too
 * much memory. The paced versions must give the same bytes as the direct ones.
 */
import { describe, expect, it } from 'vitest';
import {
  joiningJsonBytes,
  joinJsonBytes,
  packIfSparse,
  packingIfSparse,
  utf8,
  utf8Each,
  utf8Length,
} from './jsonBytes';
import type { PacedWork } from './paced';

const texts = ['{"name":"plain"}', '"Ünïcode ✓"', '', '"😀 and \\ud800"', 'ß'];

describe('UTF-8 bytes of answers', () => {
  it.each(texts)('counts and writes %j as the encoder does', (text) => {
    expect(utf8Length(text)).toBe(utf8(text).length);
  });

  it('writes each text into its own view of one buffer', () => {
    const written = utf8Each(texts);
    expect(written.map((bytes) => [...bytes])).toEqual(texts.map((text) => [...utf8(text)]));
    // One buffer for the whole list is the point of the helper; a buffer per text would pass the
    // check above too.
    expect(new Set(written.map((bytes) => bytes.buffer)).size).toBe(1);
  });

  it.each([
    [[], '{"rows":[]}'],
    [['1'], '{"rows":[1]}'],
    [['1', '"ä"', '[2,3]'], '{"rows":[1,"ä",[2,3]]}'],
  ])('joins %j between a head and a tail, comma between each two', (items, joined) => {
    const bytes = joinJsonBytes('{"rows":[', utf8Each(items), ']}');
    expect(new TextDecoder().decode(bytes)).toBe(joined);
  });

  it('leaves views alone while their buffers hold little more than them', () => {
    // The views fill their buffer exactly, so it holds one times their length, below the limit of
    // three. An empty list compares 0 with 0 and is left alone too.
    expect(packIfSparse(utf8Each(texts))).toBeNull();
    expect(packIfSparse([])).toBeNull();
  });

  // The five rows hold 50 bytes but keep 1,550 alive, 1,500 of them filler, which is far over
  // three times their length.
  it('packs views that keep much larger buffers alive into one buffer of their own length', () => {
    // Each row is the survivor of an answer whose other rows were written again since.
    const rows = texts.map((text, i) => utf8Each([text, 'x'.repeat(100 * (i + 1))])[0]);
    const packed = packIfSparse(rows);
    expect(packed?.map((bytes) => [...bytes])).toEqual(texts.map((text) => [...utf8(text)]));
    const buffers = new Set(packed?.map((bytes) => bytes.buffer));
    expect(buffers.size).toBe(1);
    // The new buffer has no spare room, or packing would still hold unused memory.
    expect([...buffers][0].byteLength).toBe(rows.reduce((sum, bytes) => sum + bytes.length, 0));
  });

  it('joins and packs a long list in pauses to the same bytes as in one go', () => {
    // A clock that is always due forces a pause at every check. Checks come at each 512th item, so
    // 1,500 rows pause at 0, 512 and 1,024.
    const spent = { due: () => true };
    const through = <T>(work: PacedWork<T>) => {
      let pauses = 0;
      for (;;) {
        // Each `next` runs the work up to its next pause; the result arrives only with the final
        // step.
        const step = work.next();
        if (step.done) return { value: step.value, pauses };
        pauses++;
      }
    };
    // The 200 bytes of filler beside each short row make the list sparse enough to be packed.
    const rows = Array.from({ length: 1500 }, (_, i) => utf8Each([`[${i},"ü"]`, 'x'.repeat(200)])[0]);
    const packed = through(packingIfSparse(rows, spent));
    expect(packed.pauses).toBeGreaterThan(1);
    expect(packed.value?.map((bytes) => [...bytes])).toEqual(packIfSparse(rows)?.map((bytes) => [...bytes]));
    const joined = through(joiningJsonBytes('[', rows, ']', spent));
    expect(joined.pauses).toBeGreaterThan(1);
    expect([...joined.value]).toEqual([...joinJsonBytes('[', rows, ']')]);
  });
});
