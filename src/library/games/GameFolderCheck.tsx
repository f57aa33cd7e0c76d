/*
 * Lets the user pick a folder, asks the server to check it and shows the check in a window. The
 * picked path goes to the start request alone; the window is given no path and reads the check
 * through its own hook. A failed start is shown beside the button and opens nothing.
 */
import { useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { DirPicker } from '../../ui/folderPicker';
import { glyphs } from '../../ui/icons/glyphs';
import { GameScanDialog } from './GameScanDialog';
import { startGameScan } from './gamesRequests';

export interface GameFolderCheckProps {
  /** The folder the picker opens in; "/share" when empty. */
  start?: string;
  /** Called when the check's window closes. */
  onDone?: () => void;
}

const SearchIcon = glyphs['folder-search'];
const ErrorIcon = glyphs['circle-x'];

/** "Check a folder": picks a folder, starts Vive Videv's check of it and opens its window. */
export function GameFolderCheck({ start, onDone }: GameFolderCheckProps) {
  // Picker and window have separate flags, because the start request runs between closing the one
  // and opening the other.
  const [picking, setPicking] = useState(false);
  const [open, setOpen] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const check = async (path: string) => {
    setPicking(false);
    // Removes the message of an earlier attempt before the new one starts.
    setError(null);
    try {
      await startGameScan(path);
      // Must follow the awaited start, so that the window does not open on a check that was never
      // started.
      setOpen(true);
    } catch (failure) {
      setError(errorMessage(failure));
    }
  };

  return (
    <div class="flex flex-wrap items-center gap-2">
      <button type="button" class="btn btn-sm" onClick={() => setPicking(true)}>
        <SearchIcon class="h-3.5 w-3.5" aria-hidden="true" />
        {translate('Check a folder')}
      </button>
      {error ? (
        <span class="inline-flex items-center gap-1 text-sm text-danger" role="alert">
          <ErrorIcon class="h-3.5 w-3.5" aria-hidden="true" />
          {error}
        </span>
      ) : null}
      <DirPicker
        open={picking}
        start={start || '/share'}
        onPick={(path) => void check(path)}
        onClose={() => setPicking(false)}
      />
      {open ? (
        <GameScanDialog
          onClose={() => {
            // The window is taken down before the caller is told, and onDone runs on closing
            // whether or not anything was applied.
            setOpen(false);
            onDone?.();
          }}
        />
      ) : null}
    </div>
  );
}
