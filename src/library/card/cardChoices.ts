// The Library card's sort, tile size and layout, their labels, icons and browser storage,
// and the keys of its one-row shelf.
import { translate } from '../../i18n';

export const librarySorts = ['name', 'name-desc', 'added', 'added-old', 'year', 'year-old'] as const;
export type LibrarySort = (typeof librarySorts)[number];

export const tileSizes = ['s', 'm', 'l'] as const;
export type TileSize = (typeof tileSizes)[number];

export const tileLayouts = ['grid', 'row'] as const;
export type TileLayout = (typeof tileLayouts)[number];

export function librarySortLabel(sort: string): string {
  switch (sort) {
    case 'name-desc':
      return translate('Name Z-A');
    case 'added':
      return translate('Added: newest');
    case 'added-old':
      return translate('Added: oldest');
    case 'year':
      return translate('Year: newest');
    case 'year-old':
      return translate('Year: oldest');
    default:
      return translate('Name A-Z');
  }
}

/** The glyph of each sort. */
export const sortIcons: Readonly<Record<LibrarySort, string>> = {
  name: 'arrow-up-a-z',
  'name-desc': 'arrow-down-z-a',
  added: 'calendar-arrow-down',
  'added-old': 'calendar-arrow-up',
  year: 'arrow-down-1-0',
  'year-old': 'arrow-up-0-1',
};

export function tileSizeLabel(size: string): string {
  if (size === 's') return translate('Small');
  if (size === 'l') return translate('Large');
  return translate('Medium');
}

export function tileLayoutLabel(layout: string): string {
  return layout === 'row' ? translate('One row') : translate('Grid');
}

/** A choice kept in browser storage; anything else stored, or no storage, gives the fallback. */
export function readChoice<T extends string>(key: string, choices: readonly T[], fallback: T): T {
  try {
    const stored = localStorage.getItem(key);
    return choices.find((choice) => choice === stored) ?? fallback;
  } catch {
    // unreadable storage: the default
    return fallback;
  }
}

/** Keeps a choice in browser storage when it can. */
export function saveChoice(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // storage refuses writes: the choice lasts while the card is open
  }
}

export const readLibrarySort = () => readChoice<LibrarySort>('velm.library.sort', librarySorts, 'name');
export const saveLibrarySort = (sort: LibrarySort) => saveChoice('velm.library.sort', sort);
export const readTileSize = () => readChoice<TileSize>('velm.library.size', tileSizes, 'm');
export const saveTileSize = (size: TileSize) => saveChoice('velm.library.size', size);
export const readTileLayout = () => readChoice<TileLayout>('velm.library.layout', tileLayouts, 'row');
export const saveTileLayout = (layout: TileLayout) => saveChoice('velm.library.layout', layout);

const widths: Readonly<Record<TileSize, string>> = {
  s: 'w-[5.5rem] sm:w-[6.5rem]',
  m: 'w-[7.25rem] sm:w-[8.5rem]',
  l: 'w-[9.5rem] sm:w-[11.5rem]',
};

const columns: Readonly<Record<TileSize, string>> = {
  s: 'grid-cols-[repeat(auto-fill,minmax(5.5rem,1fr))] sm:grid-cols-[repeat(auto-fill,minmax(6.5rem,1fr))]',
  m: 'grid-cols-[repeat(auto-fill,minmax(7.25rem,1fr))] sm:grid-cols-[repeat(auto-fill,minmax(8.5rem,1fr))]',
  l: 'grid-cols-[repeat(auto-fill,minmax(9.5rem,1fr))] sm:grid-cols-[repeat(auto-fill,minmax(11.5rem,1fr))]',
};

const sizeOf = (size: string): TileSize => (size === 's' || size === 'l' ? size : 'm');

/** A tile's width on the one-row shelf. */
export function tileWidthClass(size: string): string {
  return widths[sizeOf(size)];
}

/** Grid columns as many as fit, each at least a tile's width. */
export function gridColumnsClass(size: string): string {
  return columns[sizeOf(size)];
}

/** How far a key scrolls the shelf, "start", "end", or null for a key it leaves alone. */
export function gridKeyStep(key: string, step: number, visible: number): number | 'start' | 'end' | null {
  switch (key) {
    case 'ArrowRight':
      return step;
    case 'ArrowLeft':
      return -step;
    case 'PageDown':
      return Math.max(step, visible - step);
    case 'PageUp':
      return -Math.max(step, visible - step);
    case 'Home':
      return 'start';
    case 'End':
      return 'end';
    default:
      return null;
  }
}
