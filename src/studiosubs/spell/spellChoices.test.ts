// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n';
import {
  reloadSpellChoices,
  setTrackSpelling,
  spellChoices,
  spellTrackKey,
  trackDictionary,
} from './spellChoices';
import { dictionaryForLanguage } from './spellDictionaries';
import { dictionaryName } from './spellNames';

// Storage has to be emptied before the reload: the choices live in a module-wide signal, and
// reading storage first would carry the last test's choices into the next.
beforeEach(() => {
  localStorage.clear();
  reloadSpellChoices();
});

describe('the dictionary of a language', () => {
  // The rows cover region tags, an underscore in place of the hyphen, three-letter codes, stray
  // spaces with capitals, and languages that end with no dictionary.
  it.each([
    ['pt-BR', 'pt'],
    ['en-AU', 'en-gb'],
    ['en_in', 'en-gb'],
    ['en-US', 'en'],
    ['eng', 'en'],
    ['nno', 'nb'],
    ['nn-NO', 'nb'],
    [' POL ', 'pl'],
    ['ger', 'de'],
    ['srp-Latn', 'sr'],
    ['ja', null],
    ['und', null],
    ['zxx', null],
    ['', null],
  ])('%s is checked with %s', (tag, id) => {
    expect(dictionaryForLanguage(tag)).toBe(id);
  });

  // Only 'und' and an empty tag fall back to the interface language. 'jpn' is a stated language,
  // so it gives null even though Polish is at hand.
  it('takes the interface language for a track of no stated language, and none for one it has no dictionary for', () => {
    setLanguage('pl');
    expect(trackDictionary('/a.velm|s1', 'und')).toBe('pl');
    expect(trackDictionary('/a.velm|s1', '')).toBe('pl');
    expect(trackDictionary('/a.velm|s1', 'jpn')).toBeNull();
  });
});

describe('a track’s spelling choice', () => {
  it('keys a track by the project’s path, its raw form, or nothing before a first save', () => {
    expect(spellTrackKey({ path: '/Films/a.velm' }, 's2')).toBe('/Films/a.velm|s2');
    expect(spellTrackKey({ path64: 'gA==' }, 's2')).toBe('gA==|s2');
    expect(spellTrackKey(null, 's2')).toBe('|s2');
  });

  it('turns checking off for that track only, and forgets the choice on null', () => {
    setTrackSpelling('/a|s1', 'off');
    expect(trackDictionary('/a|s1', 'pol')).toBeNull();
    expect(trackDictionary('/a|s2', 'pol')).toBe('pl');
    setTrackSpelling('/a|s2', 'de');
    expect(trackDictionary('/a|s2', 'pol')).toBe('de');
    setTrackSpelling('/a|s1', null);
    expect(trackDictionary('/a|s1', 'pol')).toBe('pl');
  });

  it('keeps the newest 200 choices across a reload: the 201st drops the first stored', () => {
    // Keys t0 to t200 make 201 entries, so the last call cuts 201 - 200 = 1 key from the front,
    // which is t0. The age of a choice is just its insertion order in the object.
    for (let k = 0; k < 201; k++) setTrackSpelling(`/p|t${k}`, 'en');
    // Choosing again for a kept track does not make it newer.
    setTrackSpelling('/p|t1', 'pl');
    // Reading back from storage shows that the order survives JSON, not just that the signal in
    // memory was trimmed.
    reloadSpellChoices();
    const keys = Object.keys(spellChoices.value);
    expect(keys).toHaveLength(200);
    // Assigning to an existing key leaves it where it was, so t1 is still the oldest and would be
    // the next to go.
    expect(keys[0]).toBe('/p|t1');
    expect(spellChoices.value['/p|t0']).toBeUndefined();
    expect(spellChoices.value['/p|t1']).toBe('pl');
  });

  it('reads past broken or foreign entries in storage', () => {
    // Entries are filtered one by one: 'xx' is no dictionary id and 3 is no string, yet the valid
    // 'off' beside them is kept.
    localStorage.setItem('velm.studio.spell', JSON.stringify({ '/a|s1': 'xx', '/a|s2': 'off', '/a|s3': 3 }));
    reloadSpellChoices();
    expect(spellChoices.value).toEqual({ '/a|s2': 'off' });
    // Text that does not parse makes the read throw, which is caught and gives an empty set of
    // choices.
    localStorage.setItem('velm.studio.spell', '{not json');
    reloadSpellChoices();
    expect(spellChoices.value).toEqual({});
  });
});

describe('a dictionary’s name', () => {
  it('names it in the interface language, British English by its region, and upper-cases on request', () => {
    setLanguage('en');
    expect(dictionaryName('en-gb')).toBe('British English');
    setLanguage('pl');
    expect(dictionaryName('de')).toBe('niemiecki');
    expect(dictionaryName('de', true)).toBe('Niemiecki');
  });
});
