import { textKey, translate } from '../../i18n';
import type { RuleLang } from '../model';
import { PatternText } from './PatternText';

const maskLegend: readonly [construct: string, meaning: string][] = [
  ['*', textKey('any text')],
  ['?', textKey('one character')],
  ['#', textKey('one digit')],
  ['[00-99]', textKey('a number')],
  ['[REPACK]', textKey('optional')],
  ['{x264|x265}', textKey('one of')],
  ['"…"', textKey('exactly this')],
];

const regexHelp = textKey(
  'PCRE, as in ruTorrent. Case-insensitive without delimiters; /…/ uses its own flags.',
);

export function PatternLegend({ id, lang }: { id: string; lang: RuleLang }) {
  if (lang === 'regex') {
    return (
      <p id={id} data-pattern-legend class="text-xs text-fg-muted">
        {/* keys: the text of regexHelp, marked where written */}
        {translate(regexHelp)}
      </p>
    );
  }
  return (
    <p id={id} data-pattern-legend class="flex flex-wrap gap-x-3 gap-y-1 text-xs text-fg-muted">
      {maskLegend.map(([construct, meaning]) => (
        <span key={construct}>
          {/* keys: the meanings of maskLegend, marked where written */}
          <PatternText value={construct} lang="mask" /> {translate(meaning)}
        </span>
      ))}
    </p>
  );
}
