// The languages the studio names tracks in: ISO 639-1 codes with the ISO 639-2 bibliographic
// form written into tracks, then the terminology form and older aliases that files carry.
const table: readonly (readonly [string, string, ...string[]])[] = [
  ['en', 'eng'],
  ['pl', 'pol'],
  ['de', 'ger', 'deu'],
  ['fr', 'fre', 'fra'],
  ['it', 'ita'],
  ['nl', 'dut', 'nld'],
  ['sv', 'swe'],
  ['es', 'spa'],
  ['pt', 'por'],
  ['da', 'dan'],
  ['nb', 'nob', 'nor', 'no'],
  ['cs', 'cze', 'ces'],
  ['sk', 'slo', 'slk'],
  ['hu', 'hun'],
  ['ro', 'rum', 'ron', 'mol', 'mo'],
  ['ru', 'rus'],
  ['uk', 'ukr'],
  ['tr', 'tur'],
  ['el', 'gre', 'ell'],
  ['hr', 'hrv', 'scr'],
  ['sl', 'slv'],
  ['sr', 'srp', 'scc'],
  ['bg', 'bul'],
  ['ca', 'cat'],
  ['fi', 'fin'],
  ['et', 'est'],
  ['lv', 'lav'],
  ['lt', 'lit'],
  ['is', 'ice', 'isl'],
  ['ga', 'gle'],
  ['cy', 'wel', 'cym'],
  ['eu', 'baq', 'eus'],
  ['gl', 'glg'],
  ['sq', 'alb', 'sqi'],
  ['mk', 'mac', 'mkd'],
  ['bs', 'bos'],
  ['be', 'bel'],
  ['ar', 'ara'],
  ['he', 'heb', 'iw'],
  ['fa', 'per', 'fas'],
  ['hi', 'hin'],
  ['bn', 'ben'],
  ['ur', 'urd'],
  ['ta', 'tam'],
  ['te', 'tel'],
  ['th', 'tha'],
  ['vi', 'vie'],
  ['id', 'ind', 'in'],
  ['ms', 'may', 'msa'],
  ['tl', 'tgl', 'fil'],
  ['zh', 'chi', 'zho', 'cmn'],
  ['ja', 'jpn'],
  ['ko', 'kor'],
  ['ka', 'geo', 'kat'],
  ['hy', 'arm', 'hye'],
  ['az', 'aze'],
  ['kk', 'kaz'],
];

/** The studio's languages by their ISO 639-1 codes. */
export const studioLanguageCodes: readonly string[] = table.map((row) => row[0]);

const byCode = new Map<string, string>();
const bibliographic = new Map<string, string>();
for (const [code, track, ...aliases] of table) {
  bibliographic.set(code, track);
  for (const name of [code, track, ...aliases]) byCode.set(name, code);
}

/** The ISO 639-1 code for a language tag or a track's ISO 639-2 code, or null when unknown. */
export function languageCode(tag: string): string | null {
  const first = tag.trim().split(/[-_]/)[0].toLowerCase();
  return byCode.get(first) ?? null;
}

/** The ISO 639-2/B code written into tracks; "und" when the language is unknown. */
export function trackLanguageCode(code: string): string {
  const known = languageCode(code);
  return known ? (bibliographic.get(known) ?? 'und') : 'und';
}
