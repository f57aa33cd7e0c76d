import { legacyUiLink } from '../../i18n/basePath';
import { textKey } from '../../i18n/translate';
import { glyphs, type IconComponent } from '../../ui/icons';

/** The colour of a tile's icon. */
export type TileInk = 'accent' | 'info' | 'warn' | 'muted';

export interface TileEntry {
  href: string;
  /** English title; a shell title comes from the frame's own labels. */
  title: string;
  shell?: boolean;
  line?: string;
  ink: TileInk;
  icon: IconComponent;
  /** Only on wide screens: not made on narrow ones, hidden below the medium breakpoint. */
  wide?: boolean;
  /** Opens in a new tab. */
  external?: boolean;
  /** Carries the "Legacy" chip after its title. */
  legacy?: boolean;
  /** Shown only when the status has this. */
  needs?: 'scraper' | 'rutorrent';
}

// biome-ignore format: one line per tile reads as the table it is
const tileTable: readonly TileEntry[] = [
  { href: '/quick', title: textKey('Quick access'), line: textKey('Newest torrents, adding, speeds, ports, space.'), ink: 'accent', icon: glyphs.zap },
  { href: '/torrents', title: textKey('Full view'), ink: 'accent', icon: glyphs['rows-3'], wide: true },
  { href: '/dashboard', title: textKey('Dashboard'), line: textKey('Live speeds, services, disk, ports, logs.'), ink: 'info', icon: glyphs['layout-dashboard'] },
  { href: '/files', title: textKey('Files'), line: textKey('Folders in one or two panels, copy, move, links, the Trash.'), ink: 'accent', icon: glyphs['folder-open'] },
  { href: '/sendrift', title: textKey('Sendrift'), shell: true, line: textKey('Send a file or folder straight to someone by link.'), ink: 'accent', icon: glyphs.waypoints },
  { href: '/add', title: textKey('Add torrent'), shell: true, line: textKey('Paste or drop torrents and links on any page.'), ink: 'accent', icon: glyphs['file-plus'] },
  { href: '/search', title: textKey('Search'), line: textKey('Find torrents on public trackers and trackers with your account.'), ink: 'accent', icon: glyphs.search },
  { href: '/rss', title: textKey('RSS'), line: textKey('Feeds and download rules.'), ink: 'accent', icon: glyphs.rss },
  { href: '/scraper', title: textKey('Scraper'), shell: true, line: textKey("Organising by hand, the library's titles, Scraper history."), ink: 'accent', icon: glyphs['scan-search'], needs: 'scraper' },
  { href: '/trash', title: textKey('Trash'), shell: true, line: textKey('Restore deleted data or empty the Trash.'), ink: 'muted', icon: glyphs['trash-2'] },
  { href: '/settings', title: textKey('Settings'), line: textKey('Ports, limits, DHT, blocklist, notifications, media servers.'), ink: 'warn', icon: glyphs.settings },
  { href: '/guides', title: textKey('Guides'), shell: true, line: textKey('How each part of the panel works.'), ink: 'info', icon: glyphs['book-open'] },
  { href: legacyUiLink, title: textKey('Open ruTorrent'), line: textKey('Torrents, RSS, labels, unpacking, media info.'), ink: 'accent', icon: glyphs['external-link'], external: true, legacy: true, needs: 'rutorrent' },
];

export interface ShownTile {
  entry: TileEntry;
  /** Its place among the shown tiles, from 0: the light sweep staggers by it. */
  order: number;
  /** Spans both columns on phones, so that an odd last tile does not stand alone. */
  whole: boolean;
  /** Its condition is not known yet: the tile only holds its place. */
  pending: boolean;
}

export interface TileConditions {
  narrow: boolean;
  /** Null while the status has not been read. */
  scraper: boolean | null;
  rutorrent: boolean | null;
}

/**
 * The tiles shown under these conditions, in order. A tile whose condition is not known yet
 * keeps its place, so that the tiles after it and the addresses do not jump when the status comes.
 */
export function shownTiles({ narrow, scraper, rutorrent }: TileConditions): ShownTile[] {
  const present = { scraper, rutorrent };
  const list = tileTable.filter((t) => !(narrow && t.wide) && (!t.needs || present[t.needs] !== false));
  const phoneTiles = list.filter((t) => !t.wide);
  const last = phoneTiles.length % 2 === 1 ? phoneTiles[phoneTiles.length - 1] : null;
  return list.map((entry, order) => ({
    entry,
    order,
    whole: entry === last,
    pending: !!entry.needs && present[entry.needs] === null,
  }));
}
