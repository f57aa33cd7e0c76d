// The dictionaries the spelling check knows, the language codes that name one, and the paths of
// their files, built into the panel under spell/, gzipped. The build reads this table too.

export interface SpellDictionary {
  id: string;
  aff: string;
  dic: string;
}

const versions: readonly [string, string][] = [
  ['en', '4.0.0'],
  ['en-gb', '3.0.0'],
  ['pl', '20261101'],
  ['de', '3.0.0'],
  ['fr', '3.0.0'],
  ['it', '2.0.0'],
  ['nl', '2.0.0'],
  ['sv', '4.0.0'],
  ['es', '4.0.0'],
  ['pt', '4.0.0'],
  ['da', '6.0.0'],
  ['nb', '3.0.0'],
  ['cs', '4.0.0'],
  ['sk', '2.0.0'],
  ['hu', '3.0.0'],
  ['ro', '3.0.0'],
  ['ru', '3.0.0'],
  ['uk', '4.0.0'],
  ['tr', '2.0.0'],
  ['el', '4.0.0'],
  ['hr', '2.0.0'],
  ['sl', '3.0.0'],
  ['sr', '4.0.0'],
  ['bg', '2.0.0'],
  ['ca', '3.0.0'],
];

export const spellDictionaries: readonly SpellDictionary[] = versions.map(([id, version]) => ({
  id,
  aff: `spell/${id}-${version}.aff.gz`,
  dic: `spell/${id}-${version}.dic.gz`,
}));

export const spellDictionaryIds: readonly string[] = spellDictionaries.map((entry) => entry.id);

export function spellDictionary(id: string): SpellDictionary | null {
  return spellDictionaries.find((entry) => entry.id === id) ?? null;
}

/** Three-letter codes, in both their bibliographic and terminology forms. */
const spellLanguageCodes: Readonly<Record<string, string>> = {
  eng: 'en',
  pol: 'pl',
  ger: 'de',
  deu: 'de',
  fre: 'fr',
  fra: 'fr',
  ita: 'it',
  dut: 'nl',
  nld: 'nl',
  swe: 'sv',
  spa: 'es',
  por: 'pt',
  dan: 'da',
  nob: 'nb',
  nor: 'nb',
  nno: 'nb',
  cze: 'cs',
  ces: 'cs',
  slo: 'sk',
  slk: 'sk',
  hun: 'hu',
  rum: 'ro',
  ron: 'ro',
  rus: 'ru',
  ukr: 'uk',
  tur: 'tr',
  gre: 'el',
  ell: 'el',
  hrv: 'hr',
  slv: 'sl',
  srp: 'sr',
  bul: 'bg',
  cat: 'ca',
};

const britishRegions = new Set(['gb', 'uk', 'ie', 'au', 'nz', 'za', 'in']);
const noLanguage = new Set(['', 'und', 'mul', 'zxx']);

/** The dictionary a language code or tag is checked with, or null when none fits. */
export function dictionaryForLanguage(code: string): string | null {
  const tag = code.trim().toLowerCase();
  if (noLanguage.has(tag)) return null;
  if (Object.hasOwn(spellLanguageCodes, tag)) return spellLanguageCodes[tag];
  const [first, region = ''] = tag.split(/[-_]/);
  if (first === 'en' || first === 'eng') return britishRegions.has(region) ? 'en-gb' : 'en';
  if (first === 'no' || first === 'nn') return 'nb';
  if (spellDictionaryIds.includes(first)) return first;
  return Object.hasOwn(spellLanguageCodes, first) ? spellLanguageCodes[first] : null;
}
