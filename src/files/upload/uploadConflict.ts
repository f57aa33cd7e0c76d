// Which rule an upload takes for names that are already in the folder: asked once for all
// chosen files, and only when some name clashes with an entry the pane lists.
import { translate, translatePlural } from '../../i18n';
import { askChoice } from '../../ui/dialogs';
import type { UploadConflict } from './uploadRequests';

const SHOWN_NAMES = 5;

/** The rule, or null when the question was closed (nothing is uploaded then). */
export async function askUploadConflict(
  names: readonly string[],
  listed: ReadonlySet<string> | null,
): Promise<UploadConflict | null> {
  const clashes = listed ? names.filter((name) => listed.has(name)) : [];
  if (!clashes.length) return 'both';
  const answer = await askChoice({
    title: translatePlural(clashes.length, '1 item is there already.', '{0} items are there already.'),
    lines: [clashes.slice(0, SHOWN_NAMES).join(', ')],
    choices: [
      { id: 'skip', label: translate('Skip') },
      { id: 'replace', label: translate('Replace'), danger: true },
      { id: 'both', label: translate('Keep both'), primary: true },
    ],
  });
  if (!answer) return null;
  return answer.id === 'skip' || answer.id === 'replace' ? answer.id : 'both';
}

/** The files to send under the rule: skipping leaves the clashing ones out. */
export function filesToSend(
  files: readonly File[],
  rule: UploadConflict,
  listed: ReadonlySet<string> | null,
): File[] {
  return rule === 'skip' && listed ? files.filter((file) => !listed.has(file.name)) : [...files];
}
