// The Library card's toolbar: the search field with its badges, and the Sort, Filter and View
// buttons with their panels.
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { formatCount, textKey, translate } from '../../i18n';
import { labelChipClass } from '../../torrents';
import { Glyph } from '../../ui/dialogs/glyph';
import { ChoiceGroup, ExpandButton, ExpandPanel, useOutsideClose } from '../../ui/menu';
import {
  librarySortLabel,
  librarySorts,
  sortIcons,
  tileLayoutLabel,
  tileLayouts,
  tileSizeLabel,
  tileSizes,
} from '../card/cardChoices';
import { leafText } from '../texts/titleTexts';
import type { LibraryFilter, LibraryToolbarState } from './useLibraryList';

/**
 * The order here is the order of the chips. The empty filter has no entry because it means that no
 * worklist is chosen. The ids also serve as keys into narrowing.counts, so each needs a count
 * there.
 */
const worklists: readonly [Exclude<LibraryFilter, ''>, string][] = [
  ['needs', textKey('Needs a name')],
  ['nocover', textKey('No cover')],
  ['ignored', textKey('Ignored')],
];

// keys: the labels of worklists, marked where written
const filterLabel = (filter: string) => translate(worklists.find(([id]) => id === filter)?.[1] ?? '');

/**
 * Used for the chips and for the View button, which so shows the layout in use; anything but
 * 'grid' gets the shelf's icon.
 */
const layoutIcon = (layout: string) => (layout === 'grid' ? 'layout-grid' : 'gallery-horizontal');

/**
 * Keeps no state: the caller says whether it is picked and decides what a click means. A sort chip
 * sets its value again, while a worklist chip switches itself off.
 */
function Chip(props: {
  picked: boolean;
  disabled?: boolean;
  onPick: () => void;
  children: ComponentChildren;
}) {
  return (
    <button
      type="button"
      class={labelChipClass(props.picked)}
      aria-pressed={props.picked}
      disabled={props.disabled}
      onClick={props.onPick}
    >
      <span class="inline-flex items-center gap-1 pl-2">{props.children}</span>
    </button>
  );
}

/**
 * The whole badge is the button, not just its cross, so a click anywhere on it removes the
 * narrowing.
 */
function Badge({ text, onRemove }: { text: string; onRemove: () => void }) {
  return (
    <button
      type="button"
      class="inline-flex shrink-0 items-center gap-1 rounded-full bg-accent/15 px-2 py-0.5 text-xs text-accent"
      title={translate('Remove')}
      onClick={onRemove}
    >
      {text}
      <Glyph name="x" />
    </button>
  );
}

/**
 * One path is written out, 'Kids/Movies' as "Kids / Movies"; three become "3 from Files", since
 * their names would crowd the field. An empty path reads "All folders".
 */
function inBadgeText(paths: readonly string[]): string {
  if (paths.length > 1) return translate('{0} from Files', [formatCount(paths.length)]);
  return paths[0] ? leafText(paths[0]) : translate('All folders');
}

/**
 * Taken from the hook's state type, so the panels follow when its shape changes.
 */
type Narrowing = LibraryToolbarState['narrowing'];
type Choices = LibraryToolbarState['choices'];

/**
 * The id has to equal the controls value of the matching button in LibraryToolbar, which ties
 * button and panel together for assistive technology; the same goes for the other two panels.
 */
function SortPanel({ choices, open }: { choices: Choices; open: boolean }) {
  return (
    <ExpandPanel id="library-sort" open={open}>
      <ChoiceGroup title={translate('Sort')}>
        {librarySorts.map((sort) => (
          <Chip key={sort} picked={choices.sort === sort} onPick={() => choices.setSort(sort)}>
            <Glyph name={sortIcons[sort]} />
            {librarySortLabel(sort)}
          </Chip>
        ))}
      </ChoiceGroup>
    </ExpandPanel>
  );
}

function FilterPanel({ narrowing, open }: { narrowing: Narrowing; open: boolean }) {
  const counts = narrowing.counts;
  // Folders without titles are left out, and the group appears only when at least two remain: with
  // 12 titles in one folder and 0 in another there is nothing to choose.
  const folders = Object.entries(narrowing.leaves).filter(([, n]) => n > 0);
  return (
    <ExpandPanel id="library-filter" open={open}>
      <ChoiceGroup title={translate('Show only')}>
        {worklists.map(([id, label]) => {
          // An active worklist stays clickable even at a count of 0. Otherwise, once the last
          // ignored title is restored while "Ignored" is on, its chip could no longer switch the
          // filter off.
          const active = narrowing.filter === id;
          return (
            <Chip
              key={id}
              picked={active}
              disabled={counts[id] === 0 && !active}
              onPick={() => narrowing.setFilter(active ? '' : id)}
            >
              {/* keys: the labels of worklists, marked where written */}
              {`${translate(label)} · ${formatCount(counts[id])}`}
            </Chip>
          );
        })}
      </ChoiceGroup>
      {folders.length > 1 && (
        <ChoiceGroup title={translate('Folder')} class="flex max-h-40 flex-wrap gap-1.5 overflow-y-auto">
          <Chip picked={narrowing.leaf === ''} onPick={() => narrowing.setLeaf('')}>
            {translate('All folders')}
          </Chip>
          {folders.map(([leaf, n]) => (
            <Chip key={leaf} picked={narrowing.leaf === leaf} onPick={() => narrowing.setLeaf(leaf)}>
              {`${leafText(leaf)} · ${formatCount(n)}`}
            </Chip>
          ))}
        </ChoiceGroup>
      )}
    </ExpandPanel>
  );
}

/**
 * Size and layout are separate choices, each with one chip picked, and setting one leaves the
 * other to its own setter.
 */
function ViewPanel({ choices, open }: { choices: Choices; open: boolean }) {
  return (
    <ExpandPanel id="library-view" open={open}>
      <ChoiceGroup title={translate('Size')}>
        {tileSizes.map((size) => (
          <Chip key={size} picked={choices.size === size} onPick={() => choices.setSize(size)}>
            {tileSizeLabel(size)}
          </Chip>
        ))}
      </ChoiceGroup>
      <ChoiceGroup title={translate('Layout')}>
        {tileLayouts.map((layout) => (
          <Chip key={layout} picked={choices.layout === layout} onPick={() => choices.setLayout(layout)}>
            <Glyph name={layoutIcon(layout)} />
            {tileLayoutLabel(layout)}
          </Chip>
        ))}
      </ChoiceGroup>
    </ExpandPanel>
  );
}

/** The search field with the badges of what the titles are narrowed to. */
function SearchField({ toolbar }: { toolbar: LibraryToolbarState }) {
  // Worklist, paths from the address and folder can all be set together; each has its own badge
  // and is removed without touching the others. The paths have no chip in the filter panel, so
  // their badge is the way to drop them in this toolbar.
  const { search, narrowing } = toolbar;
  return (
    <div class="input flex min-w-0 flex-1 items-center gap-1.5 py-1">
      {narrowing.filter && (
        <Badge text={filterLabel(narrowing.filter)} onRemove={() => narrowing.setFilter('')} />
      )}
      {narrowing.inPaths.length > 0 && (
        <Badge text={inBadgeText(narrowing.inPaths)} onRemove={narrowing.clearInPaths} />
      )}
      {narrowing.leaf && <Badge text={leafText(narrowing.leaf)} onRemove={() => narrowing.setLeaf('')} />}
      <input
        type="search"
        class="min-w-0 flex-1 bg-transparent outline-none"
        placeholder={translate('Search titles')}
        aria-label={translate('Search titles')}
        data-nodirty
        value={search.typed}
        onInput={(event) => search.setTyped((event.currentTarget as HTMLInputElement).value)}
      />
    </div>
  );
}

export function LibraryToolbar({ toolbar }: { toolbar: LibraryToolbarState }) {
  const { narrowing, choices, panel } = toolbar;
  // Encloses the buttons as well as the panels, so a click on either counts as inside and is left
  // to its own handler.
  const box = useRef<HTMLDivElement>(null);
  // Watches for clicks outside only while a panel is open.
  useOutsideClose(box, panel.open !== null, () => panel.setOpen(null));
  // One value holds the open panel, so two are never open together. With 'sort' open, a click on
  // Filter changes it to 'filter', and a second click on Filter sets it to null.
  const toggle = (which: 'sort' | 'filter' | 'view') => panel.setOpen(panel.open === which ? null : which);
  // The Filter button looks pressed for a worklist or a folder, the two things its panel can
  // change; paths from the address show as a badge only.
  return (
    <div ref={box} class="flex flex-col gap-2">
      <div class="flex flex-wrap items-center gap-2">
        <SearchField toolbar={toolbar} />
        <ExpandButton
          label={translate('Sort')}
          icon={<Glyph name="arrow-down-up" />}
          badge={
            <span
              class="inline-flex size-5 items-center justify-center rounded-full bg-muted"
              title={librarySortLabel(choices.sort)}
            >
              <Glyph name={sortIcons[choices.sort]} class="text-xs" />
            </span>
          }
          expanded={panel.open === 'sort'}
          controls="library-sort"
          onClick={() => toggle('sort')}
        />
        <ExpandButton
          label={translate('Filter')}
          icon={<Glyph name="funnel" />}
          pressed={narrowing.filter !== '' || narrowing.leaf !== ''}
          expanded={panel.open === 'filter'}
          controls="library-filter"
          onClick={() => toggle('filter')}
        />
        <ExpandButton
          label={translate('View')}
          icon={<Glyph name={layoutIcon(choices.layout)} />}
          expanded={panel.open === 'view'}
          controls="library-view"
          onClick={() => toggle('view')}
        />
      </div>
      <SortPanel choices={choices} open={panel.open === 'sort'} />
      <FilterPanel narrowing={narrowing} open={panel.open === 'filter'} />
      <ViewPanel choices={choices} open={panel.open === 'view'} />
    </div>
  );
}
