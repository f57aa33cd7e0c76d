// What the file manager's name fields make of typed names: the characters taken out as they
// are typed, the trimming, and the refusal a field shows, by the NAS's name rules.
import { translate } from '../../i18n';
import { checkName, forbiddenNameChars as forbidden, nameProblemText } from '../../ui/fileNameRules';

export {
  checkName,
  type NameProblem,
  type NameProblemCode,
  nameProblemText,
} from '../../ui/fileNameRules';

function charName(c: string): string {
  const code = c.charCodeAt(0);
  if (code === 9) return 'Tab';
  if (code === 10 || code === 13) return 'Enter';
  if (code <= 0x1f || code === 0x7f) return `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
  return c;
}

/**
 * The text without the characters no name may hold; `took` names each removed one once,
 * the control characters first, then the others, each group in the order first met.
 */
export function stripBadNameChars(text: string): { value: string; took: string[] } {
  let value = '';
  const controls: string[] = [];
  const others: string[] = [];
  for (const c of text) {
    const code = c.codePointAt(0) ?? 0;
    const control = code <= 0x1f || code === 0x7f;
    if (!control && c !== '/' && !forbidden.includes(c)) {
      value += c;
      continue;
    }
    const list = control ? controls : others;
    const named = charName(c);
    if (!list.includes(named)) list.push(named);
  }
  return { value, took: [...controls, ...others] };
}

/** Trimmed, then trailing dots and spaces cut: what a typed name becomes. */
export function trimName(text: string): string {
  return text.trim().replace(/[. ]+$/, '');
}

/** The name a field's text stands for, with the extension the tool adds; '' while nothing is typed. */
export function typedName(typed: string, extension = ''): string {
  const name = trimName(typed);
  return name === '' ? '' : name + extension;
}

/**
 * Why a field's text cannot be sent as a name, in the words of the name rules; '' while the
 * field is blank or the name is fine. A text that trims away to nothing (".", "..") is judged
 * as typed, so the field says why instead of staying silently blocked.
 */
export function typedNameRefusal(typed: string, extension = ''): string {
  const shown = typed.trim();
  if (shown === '') return '';
  const problem = checkName(typedName(typed, extension) || shown);
  return problem ? nameProblemText(problem) : '';
}

/** The line under a name field that removed characters as they were typed. */
export function tookText(took: readonly string[]): string {
  return translate('These characters cannot be used in a name: {0}', [took.join(' ')]);
}

/** Where the stem ends: the last dot after the first character, else the whole name (always for folders). */
export function nameStemEnd(name: string, folder: boolean): number {
  if (folder) return name.length;
  const dot = name.lastIndexOf('.');
  return dot > 0 ? dot : name.length;
}
