// What the Files page keeps in step with the world outside it: the remembered and recent
// folders, the retro look on the document, the file jobs that call for a refresh, the path
// links of other pages, an archive's password, and the touch selection mode with its Back.
import { useEffect, useRef } from 'preact/hooks';
import { baseName } from '../../api/filePaths';
import { translate } from '../../i18n';
import { onFileJobsEnded, watchFileJobs } from '../../jobs';
import { pushBackClose } from '../../ui/backStack';
import { askPassword } from '../../ui/dialogs';
import { rememberDir } from '../../ui/folderPicker';
import { pathOpener } from '../../ui/paths';
import type { RetroLook } from '../../ui/retroLooks';
import type { PaneId } from '../address/filesQuery';
import { splitArchivePath } from '../pane/archivePlaces';
import type { Pane } from '../pane/paneTypes';
import { recordRecent } from '../places/stored';
import { clearPicks } from '../selection/paneSelection';
import { rememberablePlace, type Selecting, touchSelecting } from './pageRules';

export const paneIds = ['a', 'b'] as const;
export const pickerKeys: Record<PaneId, string> = { a: 'files-a', b: 'files-b' };

export interface FilesPageWorld {
  folders: Record<PaneId, string>;
  panes: Record<PaneId, Pane>;
  latest: { readonly current: Record<PaneId, Pane> };
  activeRef: { readonly current: PaneId };
  active: PaneId;
  retro: RetroLook | null;
  selecting: Selecting | null;
  setSelecting: (selecting: Selecting | null) => void;
  touch: boolean;
  narrow: boolean;
}

export function useFilesPageEffects(page: FilesPageWorld): void {
  const { folders, panes, latest, selecting, setSelecting } = page;

  // Remembered folders and recent folders follow every change of a pane's folder; a change of
  // folder also ends the selection mode.
  useEffect(() => {
    for (const id of paneIds) {
      const path = folders[id];
      rememberDir(pickerKeys[id], rememberablePlace(path));
      recordRecent(id, path);
    }
    setSelecting(null);
  }, [folders.a, folders.b]);

  useEffect(() => {
    const root = document.documentElement;
    if (page.retro) root.setAttribute('data-fm-retro', page.retro);
    else root.removeAttribute('data-fm-retro');
    return () => root.removeAttribute('data-fm-retro');
  }, [page.retro]);

  useEffect(() => {
    const release = watchFileJobs();
    const stop = onFileJobsEnded((jobs) => {
      if (jobs.some((job) => job.op !== 'size')) for (const id of paneIds) latest.current[id].refresh();
    });
    return () => {
      stop();
      release();
    };
  }, []);

  useEffect(
    () =>
      pathOpener.fill((folder, selected) => {
        latest.current[page.activeRef.current].go(folder, selected || undefined);
      }),
    [],
  );

  // An archive that needs a password: ask for one pane at a time, the left one first.
  const asking = useRef(false);
  useEffect(() => {
    const id = panes.a.needPassword ? 'a' : panes.b.needPassword ? 'b' : null;
    if (!id || asking.current) return;
    asking.current = true;
    const pane = latest.current[id];
    const { archive } = splitArchivePath(pane.path);
    void askPassword(translate('Password of {0}', [baseName(archive)])).then((given) => {
      asking.current = false;
      if (given) latest.current[id].setPassword(given);
      else latest.current[id].up();
    });
  }, [panes.a.needPassword, panes.b.needPassword]);

  // Touch layout: picks on the active pane turn the selection mode on by themselves.
  const activePicks = panes[page.active].sel.picked.size;
  useEffect(() => {
    if (!page.touch) return;
    const next = touchSelecting(selecting, page.active, {
      a: panes.a.sel.picked.size,
      b: panes.b.sel.picked.size,
    });
    if (next !== selecting) setSelecting(next);
  }, [activePicks, page.touch]);

  // On a narrow screen the selection mode holds one history entry: Back leaves it.
  const selectingOn = selecting !== null;
  useEffect(() => {
    if (!selectingOn || !page.narrow) return;
    return pushBackClose(() => {
      for (const id of paneIds) latest.current[id].setSel(clearPicks(latest.current[id].selNow()));
      setSelecting(null);
    });
  }, [selectingOn, page.narrow]);
}
