// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decoderLabel, toUtf8Dictionary } from './spell-dictionaries-plugin';

describe('dictionaries re-encoded to UTF-8', () => {
  // ISO names gain the hyphen that the affix files leave out, the Microsoft name is mapped by
  // hand, and the others are only lower-cased.
  it.each([
    ['ISO8859-2', 'iso-8859-2'],
    ['ISO8859-15', 'iso-8859-15'],
    ['microsoft-cp1251', 'windows-1251'],
    ['KOI8-R', 'koi8-r'],
    ['UTF-8', 'utf-8'],
  ])('reads the charset %s with the decoder %s', (charset, label) => {
    expect(decoderLabel(charset)).toBe(label);
  });

  it('re-encodes a Cyrillic windows-1251 dictionary and says UTF-8 in its affix file', () => {
    // "кот" in windows-1251.
    const word = Uint8Array.from([0xea, 0xee, 0xf2]);
    // The word is joined as raw bytes, because `Buffer.from` on a string would already encode it
    // as UTF-8.
    const aff = Buffer.concat([Buffer.from('SET microsoft-cp1251\nTRY '), word, Buffer.from('\n')]);
    const dic = Buffer.concat([Buffer.from('1\n'), word, Buffer.from('\n')]);
    const utf8 = toUtf8Dictionary(aff, dic);
    expect(utf8.aff.toString('utf8')).toBe('SET UTF-8\nTRY кот\n');
    expect(utf8.dic.toString('utf8')).toBe('1\nкот\n');
  });

  it('reads an affix file without a SET line as Hunspell does, in ISO-8859-1, and adds the line', () => {
    // 0xe9 is é in ISO-8859-1 but an incomplete sequence in UTF-8, so the result shows which
    // charset was assumed.
    const utf8 = toUtf8Dictionary(Uint8Array.from([0x54, 0x52, 0x59, 0x20, 0xe9]), Uint8Array.from([0x31]));
    expect(utf8.aff.toString('utf8')).toBe('SET UTF-8\nTRY é');
  });
});
