// The sectioned form of the Files menu that the renderer draws as a popup or a bottom sheet:
// a quick row, the opening entries, collapsible sections in a fixed order, Properties, and
// the dangerous entry last.
import { textKey, translate } from '../../i18n';
import type { MenuEntry, MenuLayout, MenuLayoutSection } from '../../ui/contextMenu';

type Target = 'items' | 'folder';

/**
 * The order here is the order of the quick row; an id that the menu lacks is skipped.
 */
const quickIds: Readonly<Record<Target, readonly string[]>> = {
  items: ['cut', 'copy', 'paste', 'rename', 'sendrift-share', 'trash'],
  folder: ['paste', 'mkdir', 'upload', 'select-all'],
};

/**
 * These replace an entry's own label in the quick row only. They stay keys here and are translated
 * each time a layout is built.
 */
const quickLabels: Readonly<Record<string, string>> = {
  'sendrift-share': textKey('Share'),
  trash: textKey('Delete'),
  upload: textKey('Upload files'),
  'select-all': textKey('Select all'),
};

/**
 * Only membership counts here: the opening entries keep the order they have in the groups, unlike
 * the quick row.
 */
const openIds: Readonly<Record<Target, readonly string[]>> = {
  items: [
    'open',
    'open-with',
    'select',
    'copy-to',
    'move-to',
    'arc-extract-other',
    'arc-extract-here',
    'download',
  ],
  folder: [
    'rescrape',
    'rescrape-in',
    'sendrift-get',
    'sendrift-shares',
    'sendrift-profile',
    'unmount',
    'arc-extract-other',
    'arc-extract-here',
  ],
};

interface SectionRow {
  id: string;
  label: string;
  icon: string;
  ids: readonly string[];
}

/**
 * Rows are drawn in this order, and an id listed in two rows would go to the first. Some ids also
 * stand in the quick or opening lists, which take them first: `upload` is a quick entry for a
 * folder but falls under Create for items. A row with no ids is filled only by entries that name
 * it as their `section`.
 */
const sectionTable: readonly SectionRow[] = [
  {
    id: 'make',
    label: textKey('Create'),
    icon: 'folder-plus',
    ids: ['mkdir', 'touch', 'link', 'create-torrent', 'other-names', 'hardlink-hint', 'upload'],
  },
  {
    id: 'archive',
    label: textKey('Archive'),
    icon: 'archive',
    ids: ['extract-here', 'extract-folder', 'extract-other', 'pack', 'mount', 'unmount'],
  },
  { id: 'sums', label: textKey('Checksums'), icon: 'hash', ids: ['sum-make', 'sum-verify'] },
  { id: 'subs', label: textKey('Subtitles'), icon: 'captions', ids: ['subs', 'subs-batch', 'subs-convert'] },
  {
    id: 'agents',
    label: textKey('Identify'),
    icon: 'scan-search',
    ids: ['rescrape', 'rescrape-game', 'rescrape-edit'],
  },
  {
    id: 'file-tools',
    label: textKey('File tools'),
    icon: 'wrench',
    ids: ['file-compare', 'mrename', 'mrename-undo', 'split', 'join', 'perms', 'count'],
  },
  { id: 'audio-tools', label: textKey('Audio tools'), icon: 'file-music', ids: [] },
  { id: 'video-tools', label: textKey('Video tools'), icon: 'film', ids: [] },
  {
    id: 'select',
    label: textKey('Selection'),
    icon: 'list-checks',
    ids: [
      'select-mask',
      'deselect-mask',
      'invert',
      'filter',
      'filter-clear',
      'select-all',
      'sel-remember',
      'sel-recall',
      'sel-save',
      'sel-load',
    ],
  },
  {
    id: 'panels',
    label: textKey('Panels'),
    icon: 'columns',
    ids: [
      'compare-folders',
      'compare-clear',
      'sync',
      'grep',
      'quick-view',
      'tab-new',
      'tab-close',
      'hotlist',
      'hot-add',
      'hot-remove',
      'history',
      'sendrift-get',
      'sendrift-shares',
      'sendrift-profile',
      'refresh',
    ],
  },
  { id: 'themes', label: textKey('Themes'), icon: 'retro', ids: ['retro-nc', 'retro-dn', 'retro-tc'] },
];

/**
 * An entry's own `section` wins over the table and must be the id of a row, or no row would pick
 * the entry up. An id the table doesn't know goes to File tools, so a new entry still shows.
 */
function sectionOf(entry: MenuEntry): string {
  if (entry.section) return entry.section;
  return sectionTable.find((row) => row.ids.includes(entry.id))?.id ?? 'file-tools';
}

/** The menu layout of the groups for items or for the folder. */
export function compactMenuLayout(groups: readonly (readonly MenuEntry[])[], target: Target): MenuLayout {
  // These two parents are replaced by their sub-entries, so that each can be placed by its own id;
  // a parent without `sub` disappears.
  const flat = groups
    .flat()
    .flatMap((entry) => (entry.id === 'archive' || entry.id === 'sums' ? (entry.sub ?? []) : [entry]));
  // Holds the entry objects, not their ids, so a second entry with the same id can still be placed
  // later. The steps below depend on their order: each takes from what the earlier ones left.
  const taken = new Set<MenuEntry>();
  const take = (entry: MenuEntry) => {
    taken.add(entry);
    return entry;
  };
  const quick = quickIds[target].flatMap((id) => {
    const found = flat.find((entry) => entry.id === id && !taken.has(entry));
    if (!found) return [];
    take(found);
    // The relabelled entry is a copy, so the groups keep the original label; the original is what
    // was marked as taken.
    const label = quickLabels[id];
    // keys: the labels of quickLabels, marked where written
    return [label ? { ...found, label: translate(label) } : found];
  });
  const open = flat.filter((entry) => !taken.has(entry) && openIds[target].includes(entry.id)).map(take);
  const tail = flat.filter((entry) => !taken.has(entry) && entry.id === 'props').map(take);
  const danger = flat.filter((entry) => !taken.has(entry) && entry.id === 'delete').map(take);
  // Must come after the four steps above, or their entries would show again in a section;
  // `delete`, for one, would fall into File tools.
  const rest = flat.filter((entry) => !taken.has(entry));
  const sections: MenuLayoutSection[] = sectionTable.flatMap((row) => {
    const items = rest.filter((entry) => sectionOf(entry) === row.id);
    // keys: the labels of sectionTable, marked where written
    return items.length > 0 ? [{ id: row.id, label: translate(row.label), icon: row.icon, items }] : [];
  });
  return { quick, open, sections, tail, danger };
}
