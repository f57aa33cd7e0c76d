// The studio's Download subtitles dialog, while its flag is up: the search is for the film on
// the timeline, a name the project reads a source from is never written over, and a saved
// file becomes a subtitle track. Closing, or leaving the page, lowers the flag.
import { useEffect } from 'preact/hooks';
import { translate } from '../../i18n';
import { type SavedSubtitles, SubsDialog } from '../../speech';
import { currentProject, showError, sourceFolder } from '../../studio/store';
import { closeSubsDialog, subsDialogOpen } from '../../studio/view';
import { importSavedSubtitles } from './importSavedSubtitles';
import { subsDialogFilm, subtitleNameReplaceable } from './subsDialogFilm';

const close = closeSubsDialog;

export function StudioSubsDialog() {
  useEffect(() => close, []);
  const open = subsDialogOpen.value;
  const project = currentProject.value;
  const folder = sourceFolder();
  const film = open && project ? subsDialogFilm(project, folder) : null;
  useEffect(() => {
    if (!open || film) return;
    close();
    showError(translate('This project has no film to search subtitles for.'));
  }, [open, film === null]);
  if (!open || !project || !film) return null;
  const onSaved = (saved: SavedSubtitles) => {
    close();
    void importSavedSubtitles(saved);
  };
  return (
    <SubsDialog
      target={{ ref: film.ref, path: film.path, name: film.name }}
      replaceable={(name) => {
        const now = currentProject.peek();
        return now ? subtitleNameReplaceable(now, film, name, sourceFolder()) : false;
      }}
      onSaved={onSaved}
      onClose={close}
    />
  );
}
