// Takes the routine clauses out of a stored reason: those that only say how the operation was
// chosen (the row shows it as its chip) and FileBot's nothing-to-process message with the
// clauses that explain it. Every language is matched at once, as a reason keeps the language
// it was written in; the expressions are built once.
import {
  keptClauseStarts,
  type ReasonLanguage,
  type RoutineClauseKey,
  routineClauses,
} from '../../ui/serverText/routineClauses';

const MARK = '\uE000';
const special = /[.*+?^${}()|[\]\\]/g;
const literal = (text: string) => text.replace(special, '\\$&');

const holes: Readonly<Record<string, string>> = {
  kind: '[^\\s;；]+?',
  label: '[^;；]+?',
  root: '[^;；]+?',
};

/** A wording as an expression: literal text, its placeholders as the shortest fitting runs. */
function wordingSource(wording: string): string {
  const source = wording
    .split(/(\{[a-z]+\})/)
    .map((part) => {
      const hole = /^\{([a-z]+)\}$/.exec(part);
      return hole && holes[hole[1]] ? holes[hole[1]] : literal(part);
    })
    .join('');
  // A wording that opens with a value could start anywhere, so it counts only at a clause's start.
  return /^\{[a-z]+\}/.test(wording) ? `(?<=^|[;；] ?)${source}` : source;
}

const languages = Object.keys(routineClauses.same) as ReasonLanguage[];

const wordingsOf = (key: RoutineClauseKey, lang?: ReasonLanguage): string[] =>
  lang ? [...routineClauses[key][lang]] : languages.flatMap((l) => routineClauses[key][l]);

function copyWhySources(lang: ReasonLanguage): string[] {
  const reasons = [...wordingsOf('noCompare', lang), ...wordingsOf('otherVolume', lang)].map(wordingSource);
  const cross = wordingsOf('crossVolumes', lang).map(literal).join('|');
  return wordingsOf('copyWhy', lang).flatMap((wording) => {
    const [before, after] = wording.split('{why}');
    return reasons.map((reason) => `${literal(before)}${reason}${literal(after)}(?: (?:${cross}))?`);
  });
}

const plainRoutine: RoutineClauseKey[] = [
  'same',
  'copySetting',
  'moveSetting',
  'moveLabel',
  'byHand',
  'notUsed',
];

const routinePattern = new RegExp(
  [...languages.flatMap(copyWhySources), ...plainRoutine.flatMap((key) => wordingsOf(key).map(wordingSource))]
    // the longer alternative first, so that a clause is never cut short by one it begins with
    .sort((a, b) => b.length - a.length)
    .join('|'),
  'g',
);

const nothingWordings = wordingsOf('nothing');
const nothingStart = new RegExp(`^(?:${nothingWordings.map(literal).join('|')})`);
const nothingAnywhere = new RegExp(nothingWordings.map(literal).join('|'));
const keptStart = new RegExp(`; (?=${keptClauseStarts.map(literal).join('|')})`, 'g');
const markerWithSeparator = new RegExp(`(?:\\s*[;—])?\\s*${MARK}`, 'g');
const loseEnds = /^[\s;—]+|[\s;—]+$/g;

/** True when the text begins with FileBot's nothing-to-process message, in any language. */
export function isNothingToProcess(text: string | null | undefined): boolean {
  return !!text && nothingStart.test(text);
}

function cutNothing(text: string): string {
  const found = nothingAnywhere.exec(text);
  if (!found) return text;
  const before = text.slice(0, found.index);
  const semicolon = before.lastIndexOf('; ');
  const dash = before.lastIndexOf(' — ');
  const start = Math.max(semicolon < 0 ? 0 : semicolon + 2, dash < 0 ? 0 : dash + 3);
  keptStart.lastIndex = found.index;
  const kept = keptStart.exec(text);
  const end = kept ? kept.index : text.length;
  return text.slice(0, start) + MARK + text.slice(end);
}

/** The reason without its routine clauses, still in the language it was written in. */
export function withoutRoutineClauses(reason: string): string {
  const marked = cutNothing(reason).replace(routinePattern, MARK);
  return marked.replace(markerWithSeparator, '').replace(loseEnds, '');
}
