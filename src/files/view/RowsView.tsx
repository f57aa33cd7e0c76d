// A pane's entries as cards, one a line: a poster, the title, a line of size and date. A
// folder named like a release becomes a film card from what the server read of its NFO;
// that text reaches the page only as text.
import { useEffect } from 'preact/hooks';
import type { FileEntry } from '../../api/fileRequests';
import {
  formatBytes,
  formatCount,
  formatMoment,
  formatTimeOrDate,
  translate,
  translatePlural,
} from '../../i18n';
import { isFolderLike } from '../../ui/fileKinds/entryTests';
import { glyphs } from '../../ui/icons';
import { visibleFileName } from '../../ui/names';
import { UpFolderItem } from '../../ui/paths/UpFolderItem';
import { FileIcon } from '../kinds/FileIcon';
import { isMusicFolder } from '../listing/paneFacts';
import {
  queueReleaseInfo,
  releaseInfoKey,
  releaseInfoOf,
  useReleaseInfoVersion,
} from '../listing/releaseInfo';
import { usePendingSummaries } from '../listing/summaries';
import { RenameField } from '../rename/RenameField';
import type { ReleaseInfo } from '../requests/listing';
import { BoxTick } from './BoxTick';
import { MusicFolderGlyph, useEntryThumb } from './EntryIcon';
import {
  boxCellAttribute,
  type CardGeometry,
  cardBoxHeight,
  cardGeometry,
  cardTop,
  cardWindow,
} from './geometry';
import { LinkMark, TorrentMark } from './ItemMarks';
import { holdingFolder, itemBinding, itemFolderPath, itemMarks } from './itemFacts';
import { RatingMark } from './RatingMark';
import type { ViewProps } from './viewTypes';

const Folder = glyphs.folder;

/**
 * A `more` that is missing, zero or negative adds no suffix. Names A and B with `more` 3 show as
 * "A, B" and "+3"; the suffix sits outside the truncated span, so a narrow card cuts the names and
 * keeps the count.
 */
function NamesLine({ label, names, more }: { label: string; names: readonly string[]; more?: number }) {
  const extra = more && more > 0 ? more : 0;
  const joined = names.join(', ');
  return (
    <span class="flex min-w-0 gap-1 text-xs" title={extra ? `${joined} +${extra}` : joined}>
      <span class="shrink-0 text-fg-muted">{label}</span>
      <span class="min-w-0 truncate">{joined}</span>
      {extra > 0 && <span class="shrink-0 text-fg-muted">{`+${formatCount(extra)}`}</span>}
    </span>
  );
}

export function ReleaseMeta({ info, entry }: { info: ReleaseInfo; entry: FileEntry }) {
  // Empty parts are dropped before joining: 1999 with Drama and Crime gives "1999 · Drama, Crime",
  // while a year alone gives "1999" with no separator. A year of 0 counts as missing.
  const first = [info.year ? String(info.year) : '', (info.genres ?? []).join(', ')]
    .filter(Boolean)
    .join(' · ');
  const directors = info.directors ?? [];
  return (
    <span class="flex min-w-0 flex-col gap-0.5">
      {first ? (
        <span class="truncate text-xs text-fg-muted">{first}</span>
      ) : (
        entry.m !== undefined && (
          <span class="truncate text-xs text-fg-muted" title={formatMoment(entry.m, 'dateTime')}>
            {formatTimeOrDate(entry.m)}
          </span>
        )
      )}
      {info.rating && typeof info.rating.value === 'number' && <RatingMark rating={info.rating} />}
      {info.cast && info.cast.length > 0 && (
        <NamesLine label={translate('Cast:')} names={info.cast} more={info.more} />
      )}
      {directors.length > 0 && (
        <NamesLine label={translatePlural(directors.length, 'Director:', 'Directors:')} names={directors} />
      )}
    </span>
  );
}

/**
 * Picks the picture in order: a loaded thumbnail, then a folder or music folder glyph, then the
 * file icon. The frame has a fixed size, so a thumbnail arriving late does not shift the text
 * beside it.
 */
function Poster({ view, entry, tinted }: { view: ViewProps; entry: FileEntry; tinted: boolean }) {
  const folder = holdingFolder(view.pane, entry, view.hits);
  // This is a hook, so it has to run on every render, ahead of the branches below that may not use
  // its result.
  const loaded = useEntryThumb(folder, entry, view.archive, 2, view.pane.listing?.asleep === true);
  const dir = isFolderLike(entry);
  let body: preact.ComponentChildren;
  if (loaded)
    body = (
      <img src={loaded} alt="" draggable={false} class="velm-fm-thumb h-full w-full rounded object-cover" />
    );
  else if (dir)
    body = isMusicFolder(entry) ? (
      <MusicFolderGlyph px={28} />
    ) : (
      <Folder class="h-7 w-7" aria-hidden="true" />
    );
  else body = <FileIcon name={entry.n} px={30} tinted={tinted} />;
  return (
    <span class="velm-fm-poster relative flex h-[108px] w-[76px] shrink-0 items-center justify-center overflow-hidden rounded">
      {body}
      <TorrentMark entry={entry} class="absolute bottom-1 right-1" />
    </span>
  );
}

/**
 * Search hits show the folder they were found in instead of size and date, which tells apart hits
 * of the same name.
 */
function plainLine(view: ViewProps, key: string, entry: FileEntry): string {
  if (view.hits) return entry.dir ?? '';
  const counted = view.pane.sizes.get(key);
  // A folder has a size only once `pane.sizes` holds a number under its key; until then the line
  // is the date alone. Testing the type rather than truthiness lets a counted size of 0 through.
  const size = isFolderLike(entry)
    ? typeof counted === 'number'
      ? formatBytes(counted)
      : ''
    : formatBytes(entry.s ?? 0);
  return [size, entry.m !== undefined ? formatTimeOrDate(entry.m) : ''].filter(Boolean).join(' · ');
}

/**
 * `entryKey` repeats the list key under another name because Preact keeps `key` for itself and
 * does not pass it in props. `index` counts entries only, so the vertical position adds `upRows`:
 * with a parent row, entry 0 sits at place 1.
 */
function Card(props: {
  view: ViewProps;
  index: number;
  entryKey: string;
  entry: FileEntry;
  g: CardGeometry;
  info: ReleaseInfo | null;
}) {
  const { view, index, entry, g, info } = props;
  const key = props.entryKey;
  const h = view.handlers;
  const { pane } = view;
  const folder = itemFolderPath(pane, entry, view.hits);
  const picked = pane.sel.picked.has(key);
  const name = visibleFileName(entry.n);
  // `||` also replaces an empty title with the file name. When a film title is shown, the tooltip
  // still gives the real name.
  const title = info?.title || name;
  const marks = itemMarks({ pane, key, entry, focused: view.focused, folder, dropTarget: view.dropTarget });
  return (
    <div
      {...itemBinding({
        paneId: view.paneId,
        index,
        key,
        entry,
        picked,
        folder,
        draggable: view.draggable,
        touch: view.touch,
        handlers: h,
      })}
      class={`velm-fm-card absolute flex items-start gap-3 rounded-lg p-2 ${info ? 'is-film' : ''} ${view.boxes ? 'has-box' : ''} ${marks}`}
      style={{
        transform: `translateY(${cardTop(index + view.upRows, g)}px)`,
        left: `${g.pad}px`,
        right: `${g.pad}px`,
        height: `${g.h}px`,
      }}
    >
      <Poster view={view} entry={entry} tinted={!picked && !entry.sys} />
      <span class="flex min-w-0 flex-1 flex-col gap-1">
        {pane.renaming === key ? (
          <RenameField {...h.rename(key)} />
        ) : (
          <span class="flex min-w-0 items-center gap-1">
            <span class={`truncate font-medium ${entry.sys ? 'text-fg-muted' : ''}`} title={name}>
              {title}
            </span>
            <LinkMark entry={entry} />
          </span>
        )}
        {info ? (
          <ReleaseMeta info={info} entry={entry} />
        ) : (
          <span
            class="truncate text-xs text-fg-muted"
            title={entry.m !== undefined ? formatMoment(entry.m, 'dateTime') : undefined}
          >
            {plainLine(view, key, entry)}
          </span>
        )}
      </span>
      {view.boxes && (
        <span
          class="velm-fm-box absolute right-2 top-2"
          {...{ [boxCellAttribute]: '' }}
          onPointerDown={(event) => {
            // Only touch presses are handled here; mouse and pen presses pass through to the
            // handlers bound on the card.
            if (event.pointerType === 'touch') h.onBoxPress(event, index);
          }}
        >
          <BoxTick name={entry.n} on={picked} />
        </span>
      )}
    </div>
  );
}

/** Release information is read only for a real folder's listing on screen. */
function wantsReleaseInfo(view: ViewProps): boolean {
  // The answer gates both the request and the lookup in `RowsView`, so when it is false even
  // information already held is not drawn.
  return !view.hits && !view.archive && !view.pane.opening;
}

/**
 * Two counts are in use: places include the parent row, entry indexes do not, and `upRows` is the
 * difference. `keys` must run parallel to `entries`, since both are read at the same index.
 */
export function RowsView(view: ViewProps) {
  const { entries, keys, scroll, upRows, pane, paneId } = view;
  // Called for its subscription; the loop below reads release information directly during render.
  useReleaseInfoVersion();
  const g = cardGeometry(view.inset);
  const places = entries.length + upRows;
  const [first, end] = cardWindow(scroll.top, scroll.h, places, g);
  const from = Math.max(first, upRows);
  // With a parent row and the window 0 to 5, `from` is 1 and the slice is entries 0 to 3. The
  // inner `Math.max` stops a negative end, which `slice` would count back from the last entry.
  const drawn = entries.slice(from - upRows, Math.max(from, end) - upRows);
  usePendingSummaries(pane, drawn);
  const wanted = wantsReleaseInfo(view);
  // Used for both queueing and lookup, so the two agree on the folder.
  const folderPath = pane.listing?.path ?? pane.path;

  // `drawn` is a new array on each render, so it is left out of the dependencies; the window
  // bounds, its length and `entries` stand in for it.
  useEffect(() => {
    if (!wanted) return;
    queueReleaseInfo(paneId, folderPath, { path: folderPath }, drawn);
  }, [wanted, paneId, folderPath, first, end, drawn.length, entries]);

  const cards = [];
  for (let place = from; place < end; place++) {
    const i = place - upRows;
    const entry = entries[i];
    // Only entries of type 'd' are looked up. Null, also used while nothing is known yet, gives
    // the plain card.
    const info =
      wanted && entry.t === 'd' ? (releaseInfoOf(releaseInfoKey(folderPath, entry)) ?? null) : null;
    // Keying by entry rather than by place lets a card keep its element and state while the window
    // scrolls past it.
    cards.push(
      <Card key={keys[i]} view={view} index={i} entryKey={keys[i]} entry={entry} g={g} info={info} />,
    );
  }
  // The box takes the height of the whole list, so the scrollbar covers entries that are not
  // drawn. The parent card is drawn only when the window starts at place 0.
  return (
    <div
      class="velm-fm-rows relative"
      role="presentation"
      style={{ height: `${cardBoxHeight(entries.length, upRows, g)}px` }}
    >
      {upRows === 1 && first === 0 && (
        <UpFolderItem
          look="card"
          pane={paneId}
          style={{
            transform: `translateY(${g.pad}px)`,
            left: `${g.pad}px`,
            right: `${g.pad}px`,
            height: `${g.h}px`,
          }}
          onUp={view.handlers.onUp}
        />
      )}
      {cards}
    </div>
  );
}
