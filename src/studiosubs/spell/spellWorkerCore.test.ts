// @vitest-environment node
import start from 'hunspell-asm/dist/cjs/lib/node/hunspell.js';
import { describe, expect, it } from 'vitest';
import { toUtf8Dictionary } from '../../../scripts/spell-dictionaries-plugin';
import type { SpellAnswer, SpellRequest } from './spellProtocol';
import { createSpellCore } from './spellWorkerCore';
import { startHunspell } from './startHunspell';

/**
 * The one suffix rule, A, strips nothing (0) and puts "y" after a stem with any ending (.), so a
 * word flagged A is also right with a final "y".
 */
const affText = 'SET UTF-8\nTRY aeiołąkżwtry\n\nSFX A Y 1\nSFX A 0 y .\n';
/**
 * The first line is the number of entries. Only "kot" carries flag A, so "kot" and "koty" are
 * right, while "kotx" fits no rule.
 */
const dicText = '3\nkot/A\nłąka\nżółw\n';

// The same little dictionary as a Debian package would ship it: in ISO-8859-2.
const latin2: Readonly<Record<string, number>> = { ł: 0xb3, ą: 0xb1, ż: 0xbf, ó: 0xf3 };
/**
 * Letters missing from the table keep their own character code, which holds for ASCII only: "k"
 * gives 0x6B and "ł" gives 0xB3. Another accented letter added to the texts needs its own entry,
 * since a code above 255 would be cut to its low byte.
 */
function inLatin2(text: string): Uint8Array {
  return Uint8Array.from([...text].map((letter) => latin2[letter] ?? letter.charCodeAt(0)));
}

function bytes(text: string): ArrayBuffer {
  return new TextEncoder().encode(text).buffer as ArrayBuffer;
}

/**
 * A Uint8Array may be a window on a larger buffer, so only its own range is copied out. Passing
 * data.buffer itself could hand Hunspell unrelated bytes around the dictionary.
 */
function asBuffer(data: Uint8Array): ArrayBuffer {
  return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
}

/**
 * Each call makes a core with its own module and nothing loaded, so no test sees the dictionary of
 * another.
 */
function core() {
  return createSpellCore(() => startHunspell(start));
}

function loadRequest(aff: ArrayBuffer, dic: ArrayBuffer, own: string[] = []): SpellRequest {
  return { n: 1, op: 'load', lang: 'pl', aff, dic, own };
}

/**
 * The SET line is changed before encoding, so the encoding the affix file declares matches the
 * bytes the converter is given.
 */
const latin2Converted = () => {
  const utf8 = toUtf8Dictionary(inLatin2(affText.replace('UTF-8', 'ISO8859-2')), inLatin2(dicText));
  return { aff: asBuffer(utf8.aff), dic: asBuffer(utf8.dic) };
};

describe('the spelling worker', () => {
  it.each([
    ['in UTF-8', () => ({ aff: bytes(affText), dic: bytes(dicText) })],
    ['in ISO-8859-2, converted at build time', latin2Converted],
  ])('checks words against a dictionary %s, composed or not', async (_, files) => {
    const handle = core();
    const { aff, dic } = files();
    expect(await handle(loadRequest(aff, dic))).toEqual({ n: 1, ok: true });
    // "żółw" typed with a combining dot above is the same word once composed.
    const words = ['koty', 'łąka', 'łąkka', 'z\u0307ółw', 'kotx'];
    // The answers stand in the order of the words: only "łąkka" and "kotx" are bad.
    expect(await handle({ n: 2, op: 'check', lang: 'pl', words })).toEqual({
      n: 2,
      ok: true,
      bad: [false, false, true, false, true],
    });
  });

  it('suggests in UTF-8, adds own words, and refuses a language it has not loaded', async () => {
    const handle = core();
    // "Velmora" goes in with the load and "Keelboard" through an add later. Neither is in dicText,
    // so the check below passes only if both ways reach the dictionary.
    await handle(loadRequest(bytes(affText), bytes(dicText), ['Velmora']));
    const suggested = (await handle({ n: 2, op: 'suggest', lang: 'pl', word: 'łąkka' })) as SpellAnswer & {
      list: string[];
    };
    expect(suggested.ok && suggested.list).toContain('łąka');
    expect(await handle({ n: 3, op: 'add', lang: 'pl', word: 'Keelboard' })).toEqual({ n: 3, ok: true });
    expect(await handle({ n: 4, op: 'check', lang: 'pl', words: ['Velmora', 'Keelboard'] })).toEqual({
      n: 4,
      ok: true,
      bad: [false, false],
    });
    // Another language is refused by an ordinary answer that still carries its number, not by a
    // rejected promise.
    expect(await handle({ n: 5, op: 'check', lang: 'en', words: ['cat'] })).toEqual({
      n: 5,
      ok: false,
      why: 'not loaded',
    });
  });

  it('replaces the loaded dictionary with the next one asked for', async () => {
    const handle = core();
    await handle(loadRequest(bytes(affText), bytes(dicText)));
    const english = {
      n: 2,
      op: 'load',
      lang: 'en',
      aff: bytes('SET UTF-8\n'),
      dic: bytes('1\ncat\n'),
      own: [],
    };
    expect(await handle(english as SpellRequest)).toEqual({ n: 2, ok: true });
    expect(await handle({ n: 3, op: 'check', lang: 'pl', words: ['kot'] })).toMatchObject({ ok: false });
    // "kot" was right in the first dictionary, so finding it bad here shows that its words went
    // with it.
    expect(await handle({ n: 4, op: 'check', lang: 'en', words: ['cat', 'kot'] })).toEqual({
      n: 4,
      ok: true,
      bad: [false, true],
    });
  });

  it('fails every request with the reason when the module cannot start', async () => {
    // The start fails before the request is looked at, yet the answer must still echo number 7.
    const handle = createSpellCore(() => Promise.reject(new Error('no wasm here')));
    expect(await handle({ n: 7, op: 'check', lang: 'pl', words: ['kot'] })).toEqual({
      n: 7,
      ok: false,
      why: 'no wasm here',
    });
  });
});
