import { downloadSources } from '../../api/sources';
import { translate } from '../../i18n/translate';
import { askConfirm } from '../../ui/dialogs/store';
import type { TorrentRow } from '../model/record';
import type { Notice } from '../notices/notice';
import { setTurtleMode } from '../requests';
import { gateHashes } from './menuGate';
import { exportLimit, exportLimitText } from './menuItems';
import { saveDownload } from './saveDownload';

/** Downloads the chosen torrents' source files as one file, when every one of them may go. */
export async function exportSources(
  rows: readonly TorrentRow[],
  hashes: readonly string[],
  notice: (list: Notice[]) => void,
): Promise<void> {
  // keys: the text of exportLimitText, marked where written
  if (hashes.length > exportLimit) throw new Error(translate(exportLimitText));
  const { refused } = gateHashes(rows, hashes, 'export');
  if (refused.length) {
    notice(refused);
    return;
  }
  const file = await downloadSources(hashes);
  saveDownload(file.blob, file.filename);
}

/** Asks, then switches Turtle mode the other way and reloads the page's data. */
export async function switchTurtle(on: boolean, after: () => unknown): Promise<void> {
  const yes = await askConfirm(translate('Turtle mode changes speed limits for all torrents.'), {
    ok: translate(on ? 'Switch Turtle off' : 'Switch Turtle on'),
  });
  if (!yes) return;
  await setTurtleMode(!on);
  await after();
}
