import { useEffect, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { StatusChip } from '../../ui/cards';
import { glyphs } from '../../ui/icons';
import { QbitImportDialog } from './QbitImportDialog';
import { qbitInstalledText } from './qbitChip';
import { fetchQbitImport } from './requests';
import type { QbitImportAnswer } from './types';

export interface QbitImportTileProps {
  /** The backups card runs an operation: the button waits. */
  busy: boolean;
  /** The window closed having started an import; the card reads its copies again. */
  onImported: () => void;
}

const ImportIcon = glyphs.import;

/** The backups card's qBittorrent tile: what is installed, and the button that opens the import. */
export function QbitImportTile({ busy, onImported }: QbitImportTileProps) {
  const [answer, setAnswer] = useState<QbitImportAnswer | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let live = true;
    // A failed read counts as not installed: the button stays off.
    fetchQbitImport()
      .then((next) => live && setAnswer(next))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const chip = qbitInstalledText(answer);
  const closed = (started: boolean) => {
    setOpen(false);
    if (started) onImported();
  };

  return (
    <div class="flex flex-col gap-2 rounded-lg border border-border p-3" data-testid="qbit-tile">
      <div class="flex items-center justify-between gap-2">
        <h3 class="font-semibold">{translate('qBittorrent')}</h3>
        {chip.installed ? <StatusChip ok>{chip.text}</StatusChip> : <span class="chip">{chip.text}</span>}
      </div>
      <p class="text-sm text-fg-muted">
        {translate('Takes over its torrent list. Files stay where they are and keep seeding.')}
      </p>
      <div>
        <button
          type="button"
          class="btn inline-flex items-center gap-1.5"
          disabled={busy || !chip.installed}
          title={chip.installed ? undefined : translate('qBittorrent is not installed.')}
          onClick={() => setOpen(true)}
        >
          <ImportIcon class="h-4 w-4" aria-hidden="true" />
          {translate('Import from qBittorrent')}
        </button>
      </div>
      {open && <QbitImportDialog onClose={closed} />}
    </div>
  );
}
