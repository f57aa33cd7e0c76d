// The names of the files that the document editor makes beside the opened one: the copy of a
// Word document that keeps the original untouched, and the Word document made of a Markdown
// or text file.
import { translate } from '../../i18n';

/** `Report.docx` → `Report (edited).docx`; a name that only has a leading dot keeps it whole. */
export function copyName(name: string): string {
  const dot = name.lastIndexOf('.');
  const edited = `(${translate('edited')})`;
  if (dot > 0) return `${name.slice(0, dot)} ${edited}${name.slice(dot)}`;
  return `${name} ${edited}`;
}

/** The last extension becomes `.docx`; a name without a dot gets it added. */
export function wordFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot < 0 ? name : name.slice(0, dot)}.docx`;
}
