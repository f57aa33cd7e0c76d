// The Library card: every film and series of the library as poster tiles, searched, sorted,
// narrowed to a folder or a worklist, each opening its title sheet.
import { useEffect } from 'preact/hooks';
import { formatCount, translate } from '../../i18n';
import { Card } from '../../ui/cards';
import { MessageLine } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { glyphs } from '../../ui/icons';
import { gridColumnsClass, tileWidthClass } from '../card/cardChoices';
import { ItemSheet, type SheetMode } from './ItemSheet';
import { LibraryShelf } from './LibraryShelf';
import { LibraryTile } from './LibraryTile';
import { LibraryToolbar } from './LibraryToolbar';
import { type LibraryTitlesState, useLibraryList } from './useLibraryList';

/** The text of an answer without titles. */
export function emptyText(filter: string, searched: boolean): string {
  // The worklist texts praise or explain an empty list, which holds only when nothing was
  // searched: 'needs' without a search gives "Every title has a name.", with one it gives "No
  // title matches."
  if (!searched && filter === 'needs') return translate('Every title has a name.');
  if (!searched && filter === 'nocover') return translate('Every title has a cover.');
  if (!searched && filter === 'ignored') return translate('Nothing is ignored.');
  if (searched || filter) return translate('No title matches.');
  // Reached only with neither a search nor a filter, so the library itself gave no titles.
  return translate('Nothing in the library yet.');
}

function Titles({ titles }: { titles: LibraryTitlesState }) {
  const shown = titles.shown;
  if (!shown) return null;
  if (shown.items.length === 0)
    return <p class="text-sm text-fg-muted">{emptyText(titles.filter, titles.searched)}</p>;
  // The total counts past the titles shown: 48 items of 130 leave more to show, 48 of 48 do not,
  // and then both the count and the button are left out.
  const more = shown.total > shown.items.length;
  // In the grid the columns set the width, so the tiles get no width class; on the shelf each tile
  // brings its own.
  const grid = titles.layout === 'grid';
  // Keyed by path, so the tiles already drawn keep their elements when "Show more" brings a longer
  // list from the start.
  const tiles = shown.items.map((item) => (
    <LibraryTile
      key={item.rel}
      item={item}
      widthClass={grid ? '' : tileWidthClass(titles.size)}
      onOpen={(mode) => titles.openSheet(item.rel, mode as SheetMode)}
      onIgnore={(wanted) => void titles.ignore(item, wanted)}
    />
  ));
  const count = (
    <span class="text-xs text-fg-muted" data-testid="library-count">
      {translate('{0} of {1}', [formatCount(shown.items.length), formatCount(shown.total)])}
    </span>
  );
  if (grid)
    return (
      <div class="flex flex-col gap-2">
        <div class={`grid gap-3 ${gridColumnsClass(titles.size)}`}>{tiles}</div>
        {more && (
          <div class="flex items-center gap-3">
            {count}
            <button type="button" class="btn btn-sm" onClick={titles.showMore}>
              {translate('Show more')}
            </button>
          </div>
        )}
      </div>
    );
  // On the shelf "Show more" is the last item of the row, with a poster's shape and a tile's
  // width. The watch values make the shelf measure its edges again, since a new layout, number of
  // titles or tile size changes how far the row reaches.
  return (
    <div class="flex flex-col gap-1">
      <LibraryShelf watch={[titles.layout, shown.items.length, titles.size]}>
        {tiles}
        {more && (
          <button
            type="button"
            class={`flex aspect-[2/3] shrink-0 snap-start flex-col items-center justify-center gap-1 self-start rounded-lg border border-dashed border-border text-sm text-fg-muted ${tileWidthClass(titles.size)}`}
            onClick={titles.showMore}
          >
            <Glyph name="chevron-right" />
            {translate('Show more')}
          </button>
        )}
      </LibraryShelf>
      {more && count}
    </div>
  );
}

/**
 * The titles while they load: on a shelf, the room of one tile (its poster and two lines of
 * text), so the cards below the library are not pushed down when the shelf fills.
 */
function TitlesLoading({ titles }: { titles: LibraryTitlesState }) {
  const note = <p class="text-sm text-fg-muted">{translate('loading…')}</p>;
  // The grid gets the note alone; the reserved room below has the width of a shelf tile.
  if (titles.layout === 'grid') return note;
  return (
    <div class="flex flex-col gap-1">
      {note}
      <div aria-hidden="true" class={`flex flex-col gap-1 ${tileWidthClass(titles.size)}`}>
        <div class="aspect-[2/3] rounded-lg bg-muted/40" />
        <div class="h-[2lh] text-sm leading-tight" />
      </div>
    </div>
  );
}

export function LibraryCard() {
  const { toolbar, titles, error, sheet } = useLibraryList();
  // Brings the card into view when the page was opened with paths in its address. The empty
  // dependency list limits this to the first draw, so removing the badge later does not move the
  // page.
  useEffect(() => {
    if (toolbar.narrowing.inPaths.length === 0) return;
    // Waits for the next frame before it looks for the element; if the page has none with this id,
    // nothing happens.
    const frame = requestAnimationFrame(() =>
      document.getElementById('library')?.scrollIntoView({ block: 'start' }),
    );
    // Drops the waiting frame when the card goes away before it comes.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Card
      title={translate('Library')}
      icon={glyphs.film}
      help={translate(
        'Every film and series in the library. Open one to re-identify it or change its artwork.',
      )}
    >
      <div class="flex flex-col gap-3" data-testid="library-card">
        <LibraryToolbar toolbar={toolbar} />
        {error && <MessageLine sev="error">{error}</MessageLine>}
        {titles.shown ? <Titles titles={titles} /> : <TitlesLoading titles={titles} />}
        {sheet && <ItemSheet {...sheet} />}
      </div>
    </Card>
  );
}
