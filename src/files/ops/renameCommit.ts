// The commit of an inline rename: the new name goes to the server once the name rules pass;
// the pane then follows the item under its new name.
import { errorMessage } from '../../api/errors';
import { baseName } from '../../api/filePaths';
import { translate } from '../../i18n';
import { checkName, nameProblemText } from '../names/nameRules';
import type { Pane } from '../pane/paneTypes';
import { renameItem } from '../requests/items';
import { actedRefs, entryAt } from './acted';

type RenamePane = Pick<
  Pane,
  'path' | 'keys' | 'selNow' | 'entry' | 'search' | 'listing' | 'setSel' | 'refresh'
>;

/** Resolves with the text to show in the rename field, or null once renamed. */
export async function commitRename(pane: RenamePane, key: string, name: string): Promise<string | null> {
  if (!entryAt(pane, key)) return translate('Not found.');
  const problem = checkName(name);
  if (problem) return nameProblemText(problem);
  let answered: string;
  try {
    answered = (await renameItem(actedRefs(pane, [key])[0], name)).path;
  } catch (error) {
    return errorMessage(error);
  }
  const renamed = baseName(answered) || name;
  pane.setSel((sel) => {
    const picked = new Set(sel.picked);
    if (picked.delete(key)) picked.add(renamed);
    return { ...sel, picked, anchor: renamed, cursor: renamed };
  });
  pane.refresh();
  return null;
}
