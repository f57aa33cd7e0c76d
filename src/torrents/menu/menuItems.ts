// What the torrent menu offers for the chosen torrents: every entry with its count of the rows
// it would act on, disabled where it acts on none or where a request would be too large.

import { textKey, translate } from '../../i18n/translate';
import type { MenuItem, MenuLayout } from '../../ui/contextMenu/types';
import { menuTargets, selectionBadge, selectionCountLabel } from '../model/eligibility';
import type { TorrentRow } from '../model/record';
import { finalPlace, openInFilesLabel } from '../model/rowFacts';

export type TorrentMenuLayout = MenuLayout;

/** Source downloads and data moves take at most this many torrents at once. */
export const exportLimit = 50;
export const moveLimit = 200;

export const exportLimitText = textKey('Select at most 50 torrents to download their sources.');
export const moveLimitText = textKey('Select at most 200 torrents for one data move.');

/** The operations that open a dialog instead of running at once. */
export const dialogKinds = ['properties', 'category', 'clear-label', 'share', 'move', 'medialib'] as const;
export type TorrentDialogKind = (typeof dialogKinds)[number];

/** The dialogs this panel carries; an entry whose dialog is not among them is left out of the drawn menu. */
export const openableDialogKinds: ReadonlySet<string> = new Set<TorrentDialogKind>([
  'properties',
  'category',
  'clear-label',
  'share',
  'move',
  'medialib',
]);

export function isDialogKind(id: string): id is TorrentDialogKind {
  return (dialogKinds as readonly string[]).includes(id);
}

type MenuRow = Pick<
  TorrentRow,
  | 'state'
  | 'complete'
  | 'partial'
  | 'superseed'
  | 'keep'
  | 'held'
  | 'job'
  | 'final'
  | 'where'
  | 'path'
  | 'multi'
  | 'media'
  | 'done'
>;

const openIcons: Record<string, string> = { library: 'film', complete: 'folder-check' };

/** Whether a torrent holds media with some of its data there, which the players can open. */
function isPlayableRow(row: Pick<TorrentRow, 'media' | 'complete' | 'done'>): boolean {
  return row.media === true && (row.complete || row.done > 0);
}

/**
 * The menu for the chosen rows (those still listed) while the page is, or is not, busy; a page
 * that carries the players also offers Play for one torrent that holds media.
 */
export function torrentMenuItems(
  rows: readonly MenuRow[],
  blocked: boolean,
  plays = false,
): TorrentMenuLayout {
  const total = rows.length;
  const one = total === 1 ? rows[0] : null;
  const entry = (id: string, english: string, extra: Partial<MenuItem> = {}, quick = false): MenuItem => {
    const n = menuTargets(id, rows).length;
    // keys: the texts passed to entry, marked there
    const label = translate(english);
    const overExport = id === 'export' && total > exportLimit;
    const overMove = id === 'move' && total > moveLimit;
    const item: MenuItem = {
      id,
      label: selectionCountLabel(label, n, total),
      disabled: blocked || n === 0 || overExport || overMove,
      ...extra,
    };
    // keys: the text of exportLimitText, marked where written
    if (overExport) item.hint = translate(exportLimitText);
    // keys: the text of moveLimitText, marked where written
    if (overMove) item.hint = translate(moveLimitText);
    if (quick) {
      item.compactLabel = extra.compactLabel ?? label;
      const count = selectionBadge(n, total);
      if (count) item.count = count;
    }
    return item;
  };

  const open: MenuItem[] = [];
  if (one && plays && isPlayableRow(one)) {
    open.push({ id: 'play', label: translate('Play'), icon: 'play', disabled: false });
  }
  if (one) {
    const place = finalPlace(one);
    if (place.path) {
      open.push({
        id: 'open-files',
        label: openInFilesLabel(place.kind),
        icon: openIcons[place.kind] ?? 'folder-open',
        disabled: false,
      });
    }
    open.push(
      entry('medialib', textKey('Send to Media library'), {
        icon: 'library',
        ...(one.complete ? {} : { hint: translate('Available when the download is complete.') }),
      }),
    );
  }
  open.push(
    entry('share', textKey('Share via Sendrift'), { icon: 'share' }),
    entry('category', textKey('Move to label'), { icon: 'tag-plus' }),
    entry('clear-label', textKey('Remove label'), { icon: 'tag-x' }),
    entry('move', textKey('Move current data to'), { icon: 'folder-input' }),
  );

  const resume = one !== null && one.state !== 'stopped';
  return {
    quick: [
      entry('start', resume ? textKey('Resume') : textKey('Start'), { icon: 'play' }, true),
      entry('pause', textKey('Pause'), { icon: 'pause' }, true),
      entry('stop', textKey('Stop'), { icon: 'stop' }, true),
      entry(
        'export',
        textKey('Download .torrent'),
        { icon: 'download', compactLabel: translate('Download') },
        true,
      ),
      entry('trash', textKey('Trash'), { icon: 'trash', danger: true }, true),
    ],
    open,
    sections: [
      {
        id: 'checks',
        label: translate('Trackers and files'),
        icon: 'list-checks',
        items: [
          entry('announce', textKey('Ask trackers'), { icon: 'radio-tower' }),
          entry('recheck', textKey('Check files'), { icon: 'check-hash' }),
        ],
      },
    ],
    tail: [
      entry('properties', textKey('Properties / Edit task settings'), { icon: 'info' }),
      entry('turtle', textKey('Turtle mode: all torrents'), { icon: 'turtle' }),
    ],
    danger: [entry('remove', textKey('Remove from list'), { icon: 'list-x', danger: true })],
  };
}

/** The layout as drawn: entries whose dialog this build does not carry are left out. */
export function drawnMenuLayout(layout: TorrentMenuLayout): TorrentMenuLayout {
  const shown = (item: MenuItem) => !isDialogKind(item.id) || openableDialogKinds.has(item.id);
  return {
    quick: layout.quick.filter(shown),
    open: layout.open.filter(shown),
    sections: layout.sections
      .map((section) => ({ ...section, items: section.items.filter(shown) }))
      .filter((section) => section.items.length > 0),
    tail: layout.tail.filter(shown),
    danger: layout.danger.filter(shown),
  };
}
