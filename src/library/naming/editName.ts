// The Edit name form: its check as it is typed, what is sent, and the folder name media
// servers read from it.
import { translate } from '../../i18n';
import { checkName, nameProblemText } from '../../ui/fileNameRules';
import { refusedText } from '../texts/refusals';

export interface EditForm {
  title: string;
  year: string;
  edition: string;
}

const firstYear = 1870;

/** Characters as a person counts them: code points, not 16-bit units. */
const codePoints = (text: string) => Array.from(text).length;

const hasBrace = (text: string) => /[{}]/.test(text);

function yearProblem(year: string, thisYear: number): boolean {
  const typed = year.trim();
  if (!typed) return false;
  if (!/^\d{4}$/.test(typed)) return true;
  const n = Number(typed);
  return n < firstYear || n > thisYear + 2;
}

/** Why the folder the form names could not be made on the NAS, in the words of Files, or null. */
function folderProblem(form: EditForm, film: boolean): string | null {
  const { title, year, edition } = editFields(form, film);
  const problem = checkName(libraryFolderName(title, year, edition));
  return problem ? nameProblemText(problem) : null;
}

/**
 * What is wrong with the form, or null; the first rule that applies. A series takes a title
 * only. Last come the NAS's rules for the folder name the form makes, so that nothing is
 * planned that no folder could hold.
 */
export function editProblem(
  form: EditForm,
  film: boolean,
  editionMax: number,
  thisYear: number = new Date().getFullYear(),
): string | null {
  if (!form.title.trim()) return refusedText({ code: 'edit-title', args: [] });
  if (hasBrace(form.title) || (film && hasBrace(form.edition)))
    return refusedText({ code: 'edit-braces', args: [] });
  if (film && yearProblem(form.year, thisYear))
    return refusedText({ code: 'edit-year', args: [String(firstYear), String(thisYear + 2)] });
  if (film && codePoints(form.edition.trim()) > editionMax)
    return refusedText({ code: 'edit-edition-long', args: [String(editionMax)] });
  return folderProblem(form, film);
}

/** Which field the form's problem lies in, or null when it has none. */
export function editProblemField(
  form: EditForm,
  film: boolean,
  editionMax: number,
  thisYear: number = new Date().getFullYear(),
): 'title' | 'year' | 'edition' | null {
  if (!editProblem(form, film, editionMax, thisYear)) return null;
  if (!form.title.trim() || hasBrace(form.title) || !film) return 'title';
  if (hasBrace(form.edition)) return 'edition';
  if (yearProblem(form.year, thisYear)) return 'year';
  if (codePoints(form.edition.trim()) > editionMax) return 'edition';
  // A name rule: the edition when it breaks one on its own, else the title.
  const edition = form.edition.trim();
  return edition && checkName(edition) && !checkName(form.title.trim()) ? 'edition' : 'title';
}

/** The longest edition the library takes. */
const editionMaxLength = 32;

/** Why an edition typed for a second copy cannot name its folder, or null. */
export function secondEditionProblem(edition: string, editionMax = editionMaxLength): string | null {
  const typed = edition.trim();
  if (!typed) return refusedText({ code: 'edit-edition-empty', args: [] });
  if (hasBrace(typed)) return refusedText({ code: 'edit-braces', args: [] });
  if (codePoints(typed) > editionMax)
    return refusedText({ code: 'edit-edition-long', args: [String(editionMax)] });
  const problem = checkName(typed);
  return problem ? nameProblemText(problem) : null;
}

/** The `edit` body of the rename preview and apply: trimmed; year and edition for a film only. */
export function editFields(form: EditForm, film: boolean): EditForm {
  return {
    title: form.title.trim(),
    year: film ? form.year.trim() : '',
    edition: film ? form.edition.trim() : '',
  };
}

/** The folder name media servers read: Title (Year) {edition-Edition}. */
export function libraryFolderName(title: string, year: string, edition: string): string {
  let name = title.trim();
  if (year.trim()) name += ` (${year.trim()})`;
  if (edition.trim()) name += ` {edition-${edition.trim()}}`;
  return name;
}

/** The note that asks for a change before anything is previewed. */
export function unchangedNote(film: boolean): string {
  return film
    ? translate('Change the title, year or edition to preview the new names.')
    : translate('Change the title to preview the new names.');
}
