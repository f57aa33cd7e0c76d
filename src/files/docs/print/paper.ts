// The papers and margins a document prints on, in the order the print sheet offers them.
import { textKey } from '../../../i18n';

export type PaperKey = 'a4' | 'letter' | 'a5';
export type MarginsKey = 'normal' | 'narrow' | 'wide';

export const paperSizes: readonly { key: PaperKey; size: string; label: string }[] = [
  { key: 'a4', size: 'A4', label: textKey('A4') },
  { key: 'letter', size: 'letter', label: textKey('Letter') },
  { key: 'a5', size: 'A5', label: textKey('A5') },
];

export const printMargins: readonly { key: MarginsKey; mm: number; label: string }[] = [
  { key: 'normal', mm: 20, label: textKey('Normal') },
  { key: 'narrow', mm: 12.7, label: textKey('Narrow') },
  { key: 'wide', mm: 25.4, label: textKey('Wide') },
];

/** The regions whose offices print on Letter paper; everyone else prints on A4. */
const letterLanguages = new Set(['en-us', 'en-ca', 'es-mx', 'fr-ca']);

/** The paper a browser language prints on by default. */
export function defaultPaper(language: string): PaperKey {
  return letterLanguages.has(language.toLowerCase()) ? 'letter' : 'a4';
}

export function paperSize(key: PaperKey): string {
  return (paperSizes.find((paper) => paper.key === key) ?? paperSizes[0]!).size;
}

export function marginMillimetres(key: MarginsKey): number {
  return (printMargins.find((margin) => margin.key === key) ?? printMargins[0]!).mm;
}
