// The Re-identify window's list: every folder and skipped entry with its preview, its view and,
// when tidying, the copies of one title that stay as they are; or every game folder of a check.
import type { GameScanState } from '../games/gamesRequests';
import type { RescrapeWhere } from './nameForms';
import type { RescrapeFolders } from './rescrapeRequests';
import {
  type FolderRow,
  folderKey,
  gameRowView,
  libraryRowView,
  outsideRowView,
  probeResolution,
  type RescrapeGameRow,
  type RowPreview,
  type RowView,
  type SkippedFolder,
  sameTitleLosers,
  sameTitleView,
  skippedKey,
  skippedRowView,
} from './rescrapeRows';

export interface ShownRow {
  key: string;
  row?: FolderRow;
  skipped?: SkippedFolder;
  game?: RescrapeGameRow;
  preview?: RowPreview;
  view: RowView;
  /** `done` or `failed` after Apply; a game row's result (`NAMED`, `KEPT`, `FAILED`). */
  done?: string;
  resolution: number;
}

export function shownRows(
  folders: RescrapeFolders | null,
  previews: ReadonlyMap<string, RowPreview>,
  where: RescrapeWhere,
  location: string,
): ShownRow[] {
  if (!folders) return [];
  const rows: ShownRow[] = folders.rows.map((row) => {
    const key = folderKey(row);
    const preview = previews.get(key);
    const view =
      row.place === 'library'
        ? libraryRowView(row, folders.root, preview)
        : outsideRowView(row, preview, { location, where });
    return {
      key,
      row,
      preview,
      view: preview?.failure ? { ...view, why: preview.failure } : view,
      done: preview?.done,
      resolution: probeResolution(preview?.record),
    };
  });
  if (where === 'here') {
    const outside = rows.filter((row) => row.row?.place !== 'library' && !row.done);
    const losers = sameTitleLosers(
      outside.map((row) => ({
        key: row.key,
        name: row.row?.name ?? '',
        record: row.preview?.record,
        can: row.view.can,
      })),
    );
    for (const row of rows) {
      const owner = losers.get(row.key);
      if (owner !== undefined) row.view = sameTitleView(row.view, owner);
    }
  }
  for (const entry of folders.skipped ?? [])
    rows.push({ key: skippedKey(entry), skipped: entry, view: skippedRowView(entry), resolution: 0 });
  return rows;
}

/** A game folder check's rows; only a check started by hand from the window fills them. */
export function gameShownRows(scan: GameScanState | null): ShownRow[] {
  if (!scan?.hand) return [];
  return scan.rows.map((row) => ({
    key: row.folder,
    game: row,
    view: gameRowView(row),
    done: row.result || undefined,
    resolution: 0,
  }));
}
