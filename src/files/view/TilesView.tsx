// A pane's entries as a grid of square plates with the name under each. Like the List view
// it draws only the grid rows near the visible window.
import type { FileEntry } from '../../api/fileRequests';
import { isFolderLike } from '../../ui/fileKinds/entryTests';
import { glyphs } from '../../ui/icons';
import { TwoLineName, visibleFileName } from '../../ui/names';
import { UpFolderItem } from '../../ui/paths/UpFolderItem';
import { FileIcon, fileColourStyle, fileGlyph } from '../kinds/FileIcon';
import { isMusicFolder } from '../listing/paneFacts';
import { usePendingSummaries } from '../listing/summaries';
import { RenameField } from '../rename/RenameField';
import { BoxTick } from './BoxTick';
import { MusicFolderGlyph, useEntryThumb } from './EntryIcon';
import {
  boxCellAttribute,
  type TileGeometry,
  tileBoxHeight,
  tileGeometry,
  tilePlace,
  tileWindow,
  typeColumnText,
} from './geometry';
import { LinkMark, TorrentMark } from './ItemMarks';
import { holdingFolder, itemBinding, itemFolderPath, itemMarks } from './itemFacts';
import type { ViewProps } from './viewTypes';

/**
 * Draws a folder's entries as absolutely placed tiles, and only those near the scroll window.
 * TilesView works out the tile sizes once per render, asks tileWindow which grid places to draw,
 * and hands each Tile its entry and the shared geometry. Tile places itself and wires up its
 * events, while TilePlate picks the picture. Two counts run side by side: a place counts the [..]
 * tile when it is shown, an entry index does not, and upRows is the difference between them.
 */
const Folder = glyphs.folder;

interface PlateProps {
  view: ViewProps;
  entry: FileEntry;
  plate: number;
  tinted: boolean;
}

/**
 * The body is chosen in order: a loaded thumbnail, then a folder glyph, then a file icon. A folder
 * with a thumbnail also gets a small tab, since the picture alone would not show that it is a
 * folder.
 */
function TilePlate({ view, entry, plate, tinted }: PlateProps) {
  const folder = holdingFolder(view.pane, entry, view.hits);
  const loaded = useEntryThumb(folder, entry, view.archive, 2, view.pane.listing?.asleep === true);
  const dir = isFolderLike(entry);
  // The glyph takes a third of the plate but at least 16 px: a 127 px plate gives 42, a 36 px one
  // gives 16 rather than 12.
  const third = Math.max(16, Math.round(plate / 3));
  let body: preact.ComponentChildren;
  // Stays empty for thumbnails and folders. It also stays empty when typeColumnText finds no
  // extension of five characters or fewer, and then no label is drawn.
  let label = '';
  if (loaded) {
    body = (
      <img
        src={loaded}
        alt=""
        draggable={false}
        decoding="async"
        loading="lazy"
        class="velm-fm-thumb h-full w-full rounded-[inherit] object-cover"
      />
    );
  } else if (dir) {
    body = isMusicFolder(entry) ? (
      <MusicFolderGlyph px={third} />
    ) : (
      <Folder style={{ width: third, height: third }} aria-hidden="true" />
    );
  } else {
    body = <FileIcon name={entry.n} px={third} tinted={tinted} />;
    // A page carries its extension already; a kind glyph gets it written under it.
    if (fileGlyph(entry.n).kind) label = typeColumnText(entry.n).toUpperCase();
  }
  return (
    <span
      class="velm-fm-plate relative flex items-center justify-center overflow-hidden rounded-lg"
      style={{ width: `${plate}px`, height: `${plate}px` }}
    >
      {body}
      {loaded && dir && <span class="velm-fm-tab absolute left-1 top-1" aria-hidden="true" />}
      {label && <span class="velm-fm-ext absolute bottom-1 text-[10px] font-semibold">{label}</span>}
      <TorrentMark entry={entry} class="absolute bottom-1 right-1" />
    </span>
  );
}

function Tile(props: {
  view: ViewProps;
  index: number;
  entryKey: string;
  entry: FileEntry;
  g: TileGeometry;
}) {
  const { view, index, entry, g } = props;
  // Preact keeps `key` for itself and does not pass it in props, so the entry's key comes a second
  // time as entryKey.
  const key = props.entryKey;
  const h = view.handlers;
  const { pane } = view;
  const folder = itemFolderPath(pane, entry, view.hits);
  const dir = isFolderLike(entry);
  const picked = pane.sel.picked.has(key);
  // Folders, picked entries and sys entries go without the file colour, on the icon and on the
  // name alike.
  const tinted = !dir && !picked && !entry.sys;
  // Tiles are placed by grid place, not by entry index. With four columns and the [..] tile shown,
  // entry 3 is place 4 and starts the second row.
  const { x, y } = tilePlace(index + view.upRows, g);
  // The pitch g.th includes the 8 px gap below a tile, so the height leaves it out; tileBandPlaces
  // subtracts the same 8 when it tests a band, and the two must agree.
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
      class={`velm-fm-tile absolute flex flex-col items-center gap-1 rounded-lg p-1 ${itemMarks({ pane, key, entry, focused: view.focused, folder, dropTarget: view.dropTarget })}`}
      style={{ transform: `translate(${x}px, ${y}px)`, width: `${g.tw}px`, height: `${g.th - 8}px` }}
    >
      <TilePlate view={view} entry={entry} plate={g.plate} tinted={tinted} />
      {view.boxes && (
        <span
          class="velm-fm-box absolute right-1 top-1"
          {...{ [boxCellAttribute]: '' }}
          onPointerDown={(event) => {
            // Only touch is handled here; presses by other pointers are left to the handlers on
            // the tile around it.
            if (event.pointerType === 'touch') h.onBoxPress(event, index);
          }}
        >
          <BoxTick name={entry.n} on={picked} />
        </span>
      )}
      {entry.t === 'l' && !entry.share && (
        <LinkMark entry={entry} class="absolute left-1" style={{ top: `${4 + g.plate - 18}px` }} />
      )}
      <span
        class={`velm-fm-tile-name w-full min-w-0 ${dir ? 'font-medium' : ''} ${entry.sys ? 'text-fg-muted' : ''}`}
        style={tinted ? fileColourStyle(entry.n) : undefined}
      >
        {pane.renaming === key ? (
          <RenameField {...h.rename(key)} class="text-[12px]" />
        ) : (
          <TwoLineName text={visibleFileName(entry.n)} center class="text-xs" />
        )}
      </span>
    </div>
  );
}

export function TilesView(view: ViewProps) {
  const { entries, keys, scroll, upRows } = view;
  const g = tileGeometry(scroll.w, view.touch, view.inset);
  const places = entries.length + upRows;
  const [first, end] = tileWindow(scroll.top, scroll.h, places, g);
  // Turns the window from places into entry indexes. Without the clamp, place 0 less one [..] tile
  // would be -1, which slice counts from the end of the list.
  usePendingSummaries(view.pane, entries.slice(Math.max(0, first - upRows), Math.max(0, end - upRows)));
  const tiles = [];
  // Place 0 belongs to the [..] tile when upRows is 1, so entries start after it. That tile is
  // drawn separately, and only while the window begins at 0.
  for (let place = Math.max(first, upRows); place < end; place++) {
    const i = place - upRows;
    // keys and entries are parallel arrays, so one index must serve both.
    tiles.push(<Tile key={keys[i]} view={view} index={i} entryKey={keys[i]} entry={entries[i]} g={g} />);
  }
  return (
    <div
      class="velm-fm-tiles relative"
      role="presentation"
      style={{ height: `${tileBoxHeight(places, g)}px` }}
    >
      {upRows === 1 && first === 0 && (
        <UpFolderItem
          look="tile"
          pane={view.paneId}
          style={{
            transform: `translate(${g.pad}px, ${g.pad}px)`,
            width: `${g.tw}px`,
            height: `${g.th - 8}px`,
          }}
          plate={g.plate}
          onUp={view.handlers.onUp}
        />
      )}
      {tiles}
    </div>
  );
}
