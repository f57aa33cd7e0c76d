// One title of the Library card: its poster, its name and facts, and its menu of tasks.
import { translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import { ActionMenu } from '../../ui/menu';
import type { MenuItem } from '../../ui/menu/types';
import { libraryKindLabel, titleWithYear } from '../texts/titleTexts';
import { pictureAddress } from './ArtworkSlot';
import type { LibraryItem } from './libraryItem';

/** The tile's menu entries, in order, as the title allows them. */
export function tileMenu(item: Pick<LibraryItem, 'kind' | 'file' | 'ignored'>): MenuItem[] {
  // Apart from 'ignore' and 'unignore', an id is handed on as the mode the title sheet opens in,
  // so a new entry needs an id the sheet knows. A film without file that is not ignored gets
  // rescrape, edit, versions, art and ignore; an unsorted title with file gets rescrape and
  // ignore.
  const entries: MenuItem[] = [{ id: 'rescrape', label: translate('Re-identify') }];
  if (item.kind !== 'unsorted') entries.push({ id: 'edit', label: translate('Edit name') });
  if (item.kind === 'movie' && !item.file) entries.push({ id: 'versions', label: translate('Versions') });
  if (!item.file) entries.push({ id: 'art', label: translate('Change artwork') });
  entries.push(
    item.ignored
      ? { id: 'unignore', label: translate('Undo ignore') }
      : { id: 'ignore', label: translate('Ignore') },
  );
  return entries;
}

/** The tile's accessible name: title (year), edition, kind. */
export function tileName(item: LibraryItem): string {
  // The tile's button has no text of its own, so this name is what a screen reader has to tell one
  // title from another.
  let name = titleWithYear(item.title, item.year);
  if (item.edition) name += `, ${item.edition}`;
  return `${name}, ${libraryKindLabel(item.kind)}`;
}

/**
 * Any other kind, unsorted titles included, gets the plain file glyph.
 */
function kindGlyph(kind: string): string {
  if (kind === 'series') return 'tv';
  if (kind === 'movie') return 'film';
  return 'file-play';
}

export interface LibraryTileProps {
  item: LibraryItem;
  widthClass: string;
  /**
   * Takes a plain string because menu ids are strings; LibraryCard casts it to the sheet's mode.
   */
  onOpen: (mode: string) => void;
  /**
   * True asks to ignore the title, false to undo that.
   */
  onIgnore: (wanted: boolean) => void;
}

export function LibraryTile({ item, widthClass, onOpen, onIgnore }: LibraryTileProps) {
  // Splits the menu's choice: the two ignore entries act at once from the tile, the others open
  // the sheet.
  const pick = (id: string) => {
    if (id === 'ignore' || id === 'unignore') onIgnore(id === 'ignore');
    else onOpen(id);
  };
  // A film shows its year here and falls back to its kind when the year is null; other kinds show
  // their kind even if they have a year.
  const first = item.kind === 'movie' && item.year !== null ? String(item.year) : libraryKindLabel(item.kind);
  // The whole tile is clickable through one button laid over its area, next to the menu and not
  // around it, since a button may not contain another. Poster and texts let the pointer through to
  // that button, and the menu lies above it with z-10. A new clickable part needs the same place
  // above, or its clicks open the sheet.
  return (
    <div
      class={`group relative flex shrink-0 snap-start flex-col gap-1 ${widthClass}`}
      data-testid="library-tile"
    >
      <button
        type="button"
        class="absolute inset-0 z-0 rounded-lg"
        aria-label={tileName(item)}
        onClick={() => onOpen('view')}
      />
      <div
        class={`pointer-events-none flex aspect-[2/3] items-center justify-center overflow-hidden rounded-lg border border-border bg-muted/40 ${item.ignored ? 'opacity-50' : ''}`}
      >
        {item.poster ? (
          <img
            src={pictureAddress(item.rel, 'poster', item.poster)}
            alt=""
            loading="lazy"
            decoding="async"
            class="h-full w-full object-cover"
          />
        ) : (
          <Glyph name={kindGlyph(item.kind)} class="text-2xl text-fg-muted" />
        )}
      </div>
      <div class="pointer-events-none line-clamp-2 text-sm leading-tight">{item.title}</div>
      <div class="pointer-events-none flex flex-wrap items-center gap-x-1 text-xs text-fg-muted">
        <span>{first}</span>
        {item.edition && <span>· {item.edition}</span>}
        {item.pinned && <span title={translate('Identified by hand')}>· {translate('by hand')}</span>}
        {item.ignored && (
          <span class="inline-flex items-center gap-0.5" title={translate('Ignored')}>
            <Glyph name="eye-off" />
            {translate('ignored')}
          </span>
        )}
      </div>
      <div class="absolute top-1 right-1 z-10 sm:opacity-0 sm:group-focus-within:opacity-100 sm:group-hover:opacity-100">
        <ActionMenu
          items={tileMenu(item)}
          onPick={pick}
          label={titleWithYear(item.title, item.year)}
          title={translate('Actions')}
          class="btn btn-sm inline-flex h-7 w-7 items-center justify-center p-0"
        >
          <Glyph name="ellipsis" />
        </ActionMenu>
      </div>
    </div>
  );
}
