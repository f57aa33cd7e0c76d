// How the subtitle dialog words what the services answer: service names, file formats, code
// pages, the wanted languages as typed, and a result's facts in one line.
import { formatCount, formatDecimal, translate } from '../../i18n';
import { languageName } from '../catalogue';
import type { SubsResult } from './subsTypes';

const serviceNames: Readonly<Record<string, string>> = {
  napiprojekt: 'NapiProjekt',
  napisy24: 'Napisy24',
  opensubtitles: 'OpenSubtitles',
  subdl: 'SubDL',
  gestdown: 'Gestdown',
};

/** A subtitle service's name as people know it; an unknown service by its id. */
export function serviceName(source: string): string {
  return Object.hasOwn(serviceNames, source) ? serviceNames[source] : source;
}

const formatNames: Readonly<Record<string, string>> = {
  srt: 'SubRip',
  microdvd: 'MicroDVD',
  ass: 'ASS',
  ssa: 'SSA',
  vtt: 'WebVTT',
  mpl2: 'MPL2',
  tmp: 'TMPlayer',
};

export function subtitleFormatName(format: string | undefined): string {
  if (!format) return '';
  const key = format.toLowerCase();
  return Object.hasOwn(formatNames, key) ? formatNames[key] : format.toUpperCase();
}

/** A code page as the browsers name it ("cp1250" is "Windows-1250"). */
export function codePageName(enc: string | undefined): string {
  if (!enc) return '';
  const windows = /^(?:cp|windows-?)(\d{3,4})$/i.exec(enc);
  if (windows) return `Windows-${windows[1]}`;
  return /^utf-?(8|16(?:le|be)?)$/i.test(enc) ? enc.toUpperCase().replace(/^UTF-?/, 'UTF-') : enc;
}

/** The wanted languages as typed: split at commas and blanks, lower case, each once. */
export function typedLanguages(text: string): string[] {
  const langs = text
    .split(/[\s,;]+/)
    .map((lang) => lang.trim().toLowerCase())
    .filter(Boolean);
  return [...new Set(langs)];
}

export function resultKey(result: Pick<SubsResult, 'source' | 'id'>): string {
  return `${result.source}\u0001${result.id}`;
}

/** A language by its name, with the code beside it. */
function languageLabel(code: string): string {
  const name = languageName(code);
  return name && name !== code ? `${name} (${code})` : code;
}

/** The facts of one result after its release name, each a short phrase. */
export function resultFacts(result: SubsResult): string[] {
  const facts: string[] = [serviceName(result.source), languageLabel(result.lang)];
  if (result.match === 'hash') facts.push(translate('exact match of this file'));
  else if (typeof result.score === 'number')
    facts.push(translate('name match {0}%', [formatCount(result.score)]));
  else facts.push(translate('name match'));
  if (typeof result.downloads === 'number')
    facts.push(translate('{0} downloads', [formatCount(result.downloads)]));
  if (typeof result.rating === 'number')
    facts.push(translate('rated {0}', [formatDecimal(result.rating, 1)]));
  const format = subtitleFormatName(result.format);
  if (format) facts.push(format);
  if (result.hi) facts.push(translate('for the hearing impaired'));
  return facts;
}
