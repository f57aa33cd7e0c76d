/*
 * Checks both directions of the language table: any known form of a tag to its two-letter code,
 * and a code to the form written into tracks.
 */
import { describe, expect, it } from 'vitest';
import { languageCode, studioLanguageCodes, trackLanguageCode } from './languages';

describe('languageCode', () => {
  // Only the part before the first hyphen or underscore is looked up, in lower case.
  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['pt_BR', 'pt'],
    ['ZH-Hant-TW', 'zh'],
    ['ger', 'de'],
    ['deu', 'de'],
    ['GER', 'de'],
    ['fre', 'fr'],
    ['fra', 'fr'],
    ['cze', 'cs'],
    ['ces', 'cs'],
    ['nor', 'nb'],
    ['iw', 'he'],
    ['scc', 'sr'],
    ['chi', 'zh'],
    ['und', null],
    ['', null],
    ['xx', null],
    ['english', null],
  ])('%j is %j', (tag, code) => {
    expect(languageCode(tag)).toBe(code);
  });

  it('every language of the table reads as itself', () => {
    expect(studioLanguageCodes).toHaveLength(57);
    expect(new Set(studioLanguageCodes).size).toBe(57);
    // Later rows overwrite earlier ones in the lookup, so an alias equal to another row's code
    // could redirect it.
    for (const code of studioLanguageCodes) expect(languageCode(code)).toBe(code);
  });
});

describe('trackLanguageCode', () => {
  // Input is normalised first: "deu" becomes "de", then "ger".
  it.each([
    ['de', 'ger'],
    ['deu', 'ger'],
    ['fr-CA', 'fre'],
    ['zh', 'chi'],
    ['cs', 'cze'],
    ['en', 'eng'],
    ['nl', 'dut'],
    ['xx', 'und'],
    ['', 'und'],
  ])('%j is written as %j', (code, track) => {
    expect(trackLanguageCode(code)).toBe(track);
  });
});
