// Going back to the untouched film, for the desk's button and the phone menu alike: the user
// is asked first, and a yes is one step the Undo button takes back.
import { translate } from '../../i18n';
import { discardFilmChanges, hasFilmChanges } from '../../studio/store';
import { askConfirm } from '../../ui/dialogs';

/** Answers whether the changes were discarded. */
export async function askDiscardFilmChanges(): Promise<boolean> {
  if (!hasFilmChanges.peek()) return false;
  const yes = await askConfirm(
    translate(
      'Discard all changes? The timeline goes back to the film as it is. You can undo this with Ctrl+Z.',
    ),
    { danger: true, ok: translate('Discard changes') },
  );
  if (yes) discardFilmChanges();
  return yes;
}
