import { describe, expect, it } from 'vitest';
import { joinJsonBytes, utf8, utf8Each, utf8Length } from './jsonBytes';

const texts = ['{"name":"plain"}', '"Ünïcode ✓"', '', '"😀 and \\ud800"', 'ß'];

describe('UTF-8 bytes of answers', () => {
  it.each(texts)('counts and writes %j as the encoder does', (text) => {
    expect(utf8Length(text)).toBe(utf8(text).length);
  });

  it('writes each text into its own view of one buffer', () => {
    const written = utf8Each(texts);
    expect(written.map((bytes) => [...bytes])).toEqual(texts.map((text) => [...utf8(text)]));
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
});
