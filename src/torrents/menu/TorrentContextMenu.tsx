/*
 * Draws the torrent menu for the chosen hashes: it looks their rows up in the current list, builds
 * the menu items from those rows and the busy and play flags, and passes the layout to
 * `ContextMenu`. It keeps no state of its own; picks and closing go straight to the caller.
 */
import { formatCount, translate } from '../../i18n/translate';
import { ContextMenu } from '../../ui/contextMenu/ContextMenu';
import type { TorrentRow } from '../model/record';
import { drawnMenuLayout, exportLimit, torrentMenuItems } from './menuItems';
import { rowsByHash, rowsOf } from './rowsByHash';

const menuMemoryKey = 'velm.torrents.menu.open';

export interface TorrentContextMenuProps {
  rows: readonly TorrentRow[];
  hashes: readonly string[];
  at: { x: number; y: number };
  busy: boolean;
  canPlay: boolean;
  onClose: () => void;
  onPick: (id: string) => void;
}

/** The open torrent menu: titled by the one torrent's name or the count of the chosen. */
export function TorrentContextMenu(props: TorrentContextMenuProps) {
  const { hashes } = props;
  const listed = rowsByHash(props.rows);
  const chosen = rowsOf(props.rows, hashes);
  // A single torrent that has left the list, or has an empty name, is titled by its hash. Any
  // other number of hashes, listed or not, shows as a count.
  const title =
    hashes.length === 1
      ? listed.get(hashes[0])?.name || hashes[0]
      : translate('Selected: {0}', [formatCount(hashes.length)]);
  return (
    <ContextMenu
      at={props.at}
      title={title}
      subtitle={
        hashes.length > exportLimit
          ? translate('Source download supports up to 50 tasks; one data move supports up to 200.')
          : undefined
      }
      layout={drawnMenuLayout(torrentMenuItems(chosen, props.busy, props.canPlay))}
      compactQuick
      memoryKey={menuMemoryKey}
      testId="torrent-menu"
      onClose={props.onClose}
      onPick={props.onPick}
    />
  );
}
