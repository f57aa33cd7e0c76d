/*
 * Draws the rows that tie an item to torrents, each decided on its own, so one item may get
 * several. A missing or empty list, or a count of 0, draws nothing, and an item without torrent
 * facts adds no row to the sheet.
 */
import { translate, translatePlural } from '../../i18n';
import { namesAndMore } from '../../ui/errorLines';
import { PropsRow } from './PropsRow';
import type { SheetStat } from './sheetStat';

/** The item's place among the torrents' data: whose data it is, is part of, or holds. */
export function TorrentPlaces({ torrents, folder }: { torrents: SheetStat['torrents']; folder: boolean }) {
  // The folder flag changes only the wording of the part_of row. A holds of 14 reads "Holds the
  // data of 14 torrents".
  return (
    <>
      {(torrents?.own?.length ?? 0) > 0 && (
        <PropsRow label={translate('Torrent')}>
          {namesAndMore(torrents?.own ?? [])} · {translate("holds the torrent's data")}
        </PropsRow>
      )}
      {(torrents?.part_of?.length ?? 0) > 0 && (
        <PropsRow label={translate('Torrent')}>
          {namesAndMore(torrents?.part_of ?? [])} ·{' '}
          {translate(folder ? "a folder inside the torrent's data" : "one of the torrent's files")}
        </PropsRow>
      )}
      {(torrents?.holds ?? 0) > 0 && (
        <PropsRow label={translate('Torrents')}>
          {translatePlural(
            torrents?.holds ?? 0,
            'Holds the data of 1 torrent',
            'Holds the data of {0} torrents',
          )}
        </PropsRow>
      )}
    </>
  );
}
