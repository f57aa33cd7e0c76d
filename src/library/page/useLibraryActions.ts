// The Media library page's actions: saving settings, switching the library, linking and
// restoring branches. One busy id at a time disables the controls that would race it.
import { useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { loadStatus } from '../../api/live';
import { saveSettings } from '../../api/settingsRequests';
import type { SettingsMap } from '../../api/settingsSchema';
import { translate } from '../../i18n/translate';
import { askConfirm } from '../../ui/dialogs';
import { followBranchAction } from './branchFollow';
import { linkLibraryBranch, unlinkLibraryBranch } from './libraryRequests';
import type { LibraryStatus } from './libraryStatus';
import { type LibraryNote, logTail, saveBusyId, savedNote } from './pageRules';

/**
 * What the hook hands to the page. Saving, linking and restoring go through runLibraryAction, so
 * they share its busy id and its note, while a confirmation is asked before that, so a refusal
 * leaves both as they were.
 */
export interface LibraryActions {
  /**
   * The id of the action under way, null at rest; the page disables its controls on any id,
   * whichever action set it.
   */
  busy: string | null;
  /** The branch whose link or restore outlived the first wait and still runs. */
  stillRunning: string | null;
  /**
   * A counter whose value means nothing by itself: a change in it tells the settings form to read
   * its values again.
   */
  refresh: number;
  runLibraryAction: (id: string, work: () => Promise<void>) => Promise<void>;
  saveLibrarySettings: (changes: SettingsMap, text?: string) => Promise<void>;
  saveLibrarySetting: (key: string, value: SettingsMap[string]) => Promise<void>;
  switchLibrary: (on: boolean, set: (on: boolean) => Promise<void>) => Promise<void>;
  linkBranch: (branch: string, target: string) => Promise<void>;
  unlinkBranch: (branch: string) => Promise<void>;
  stepRefresh: () => void;
}

interface ActionInputs {
  status: LibraryStatus | null;
  setNote: (note: LibraryNote | null) => void;
  reloadLibrary: () => Promise<void>;
}

export function useLibraryActions({ status, setNote, reloadLibrary }: ActionInputs): LibraryActions {
  const [busy, setBusy] = useState<string | null>(null);
  const [stillRunning, setStillRunning] = useState<string | null>(null);
  const [refresh, setRefresh] = useState(0);
  // The updater form counts from the latest value, so two steps before a redraw both register.
  const stepRefresh = () => setRefresh((n) => n + 1);

  // Runs the work, then reloads the library so the page shows the result. If the work throws, the
  // reload is skipped and the error becomes the note; the promise still resolves, which lets
  // callers drop it with void.
  const runLibraryAction = async (id: string, work: () => Promise<void>) => {
    setBusy(id);
    setNote(null);
    try {
      await work();
      await reloadLibrary();
    } catch (error) {
      setNote({ kind: 'err', text: errorMessage(error), paths: [] });
    } finally {
      // Clears only its own id: if link-b started while link-a ran, the end of link-a leaves
      // link-b in place.
      setBusy((current) => (current === id ? null : current));
    }
  };

  // Only the changed keys are sent: the server keeps every other value, so two saves close
  // together both stick, and secrets the settings answer masks are never written back.
  const saveLibrarySettings = (changes: SettingsMap, text?: string) =>
    runLibraryAction(saveBusyId(changes), async () => {
      await saveSettings(changes);
      // Set after the save, since runLibraryAction emptied the note at its start and a failed save
      // must not read as saved.
      setNote(savedNote(changes, text));
      stepRefresh();
      // Tests for the key and not its value, so switching off reloads the live status as well.
      // Nothing waits for that load.
      if ('medialib_enable' in changes) void loadStatus();
    });

  const saveLibrarySetting = (key: string, value: SettingsMap[string]) =>
    saveLibrarySettings({ [key]: value });

  // Only switching off asks first. The setter comes from the caller, which brings its own busy id
  // and error note with it.
  const switchLibrary = async (on: boolean, set: (on: boolean) => Promise<void>) => {
    if (!on) {
      const agreed = await askConfirm(translate('Switch the media library off? Files in the library stay.'), {
        ok: translate('Switch off'),
      });
      if (!agreed) return;
    }
    await set(on);
  };

  const follow = async (branch: string, id: string) => {
    try {
      return await followBranchAction(id, () => setStillRunning(branch));
    } finally {
      // Runs on failure too, and only when the mark still names this branch, so another branch's
      // mark survives.
      setStillRunning((current) => (current === branch ? null : current));
    }
  };

  const linkBranch = async (branch: string, target: string) => {
    // Only an occupied branch has files to move, so any other branch, or a status not yet loaded,
    // links without a question.
    if (status?.occupied?.includes(branch)) {
      const agreed = await askConfirm(
        translate(
          'Move {0} to {1}? Its files move first, and nothing is overwritten. On another volume, hardlinked files become full copies and take their own space.',
          [branch, target],
        ),
        { ok: translate('Continue'), paths: [target] },
      );
      if (!agreed) return;
    }
    await runLibraryAction(`link-${branch}`, async () => {
      const started = await linkLibraryBranch(branch, target);
      const answer = await follow(branch, started.id);
      // A failed link is noted here and not thrown, so the reload after the work still runs.
      setNote({ kind: answer.ok ? 'ok' : 'err', text: logTail(answer.log, 6), paths: [target] });
    });
  };

  const unlinkBranch = async (branch: string) => {
    // A branch with no known link gives no path, and the dialog then gets an empty path list.
    const target = status?.links?.[branch] ?? '';
    const agreed = await askConfirm(
      translate('Restore {0} as a plain subfolder? The files at {1} stay there.', [branch, target]),
      { ok: translate('Restore'), paths: target ? [target] : [] },
    );
    if (!agreed) return;
    await runLibraryAction(`unlink-${branch}`, async () => {
      const started = await unlinkLibraryBranch(branch);
      const answer = await follow(branch, started.id);
      // The throw hands the last log line to runLibraryAction's catch, which shows it as the error
      // note; an empty line falls back to the translated text.
      if (!answer.ok) throw new Error(logTail(answer.log, 1) || translate('restore failed'));
    });
  };

  return {
    busy,
    stillRunning,
    refresh,
    runLibraryAction,
    saveLibrarySettings,
    saveLibrarySetting,
    switchLibrary,
    linkBranch,
    unlinkBranch,
    stepRefresh,
  };
}
