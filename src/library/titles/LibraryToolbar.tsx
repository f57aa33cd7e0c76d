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
import type { LibraryFilter, LibraryListState } from './useLibraryList';

const worklists: readonly [Exclude<LibraryFilter, ''>, string][] = [
  ['needs', textKey('Needs a name')],
  ['nocover', textKey('No cover')],
  ['ignored', textKey('Ignored')],
];

// keys: the labels of worklists, marked where written
const filterLabel = (filter: string) => translate(worklists.find(([id]) => id === filter)?.[1] ?? '');

const layoutIcon = (layout: string) => (layout === 'grid' ? 'layout-grid' : 'gallery-horizontal');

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

function inBadgeText(paths: readonly string[]): string {
  if (paths.length > 1) return translate('{0} from Files', [formatCount(paths.length)]);
  return paths[0] ? leafText(paths[0]) : translate('All folders');
}

function Panels({ list }: { list: LibraryListState }) {
  const counts = list.shown?.counts ?? { needs: 0, nocover: 0, ignored: 0 };
  const folders = Object.entries(list.shown?.leaves ?? {}).filter(([, n]) => n > 0);
  return (
    <>
      <ExpandPanel id="library-sort" open={list.panel === 'sort'}>
        <ChoiceGroup title={translate('Sort')}>
          {librarySorts.map((sort) => (
            <Chip key={sort} picked={list.sort === sort} onPick={() => list.setSort(sort)}>
              <Glyph name={sortIcons[sort]} />
              {librarySortLabel(sort)}
            </Chip>
          ))}
        </ChoiceGroup>
      </ExpandPanel>
      <ExpandPanel id="library-filter" open={list.panel === 'filter'}>
        <ChoiceGroup title={translate('Show only')}>
          {worklists.map(([id, label]) => {
            const active = list.filter === id;
            return (
              <Chip
                key={id}
                picked={active}
                disabled={counts[id] === 0 && !active}
                onPick={() => list.setFilter(active ? '' : id)}
              >
                {/* keys: the labels of worklists, marked where written */}
                {`${translate(label)} · ${formatCount(counts[id])}`}
              </Chip>
            );
          })}
        </ChoiceGroup>
        {folders.length > 1 && (
          <ChoiceGroup title={translate('Folder')} class="flex max-h-40 flex-wrap gap-1.5 overflow-y-auto">
            <Chip picked={list.leaf === ''} onPick={() => list.setLeaf('')}>
              {translate('All folders')}
            </Chip>
            {folders.map(([leaf, n]) => (
              <Chip key={leaf} picked={list.leaf === leaf} onPick={() => list.setLeaf(leaf)}>
                {`${leafText(leaf)} · ${formatCount(n)}`}
              </Chip>
            ))}
          </ChoiceGroup>
        )}
      </ExpandPanel>
      <ExpandPanel id="library-view" open={list.panel === 'view'}>
        <ChoiceGroup title={translate('Size')}>
          {tileSizes.map((size) => (
            <Chip key={size} picked={list.size === size} onPick={() => list.setSize(size)}>
              {tileSizeLabel(size)}
            </Chip>
          ))}
        </ChoiceGroup>
        <ChoiceGroup title={translate('Layout')}>
          {tileLayouts.map((layout) => (
            <Chip key={layout} picked={list.layout === layout} onPick={() => list.setLayout(layout)}>
              <Glyph name={layoutIcon(layout)} />
              {tileLayoutLabel(layout)}
            </Chip>
          ))}
        </ChoiceGroup>
      </ExpandPanel>
    </>
  );
}

export function LibraryToolbar({ list }: { list: LibraryListState }) {
  const box = useRef<HTMLDivElement>(null);
  useOutsideClose(box, list.panel !== null, () => list.setPanel(null));
  const toggle = (panel: 'sort' | 'filter' | 'view') => list.setPanel(list.panel === panel ? null : panel);
  return (
    <div ref={box} class="flex flex-col gap-2">
      <div class="flex flex-wrap items-center gap-2">
        <div class="input flex min-w-0 flex-1 items-center gap-1.5 py-1">
          {list.filter && <Badge text={filterLabel(list.filter)} onRemove={() => list.setFilter('')} />}
          {list.inPaths.length > 0 && <Badge text={inBadgeText(list.inPaths)} onRemove={list.clearInPaths} />}
          {list.leaf && <Badge text={leafText(list.leaf)} onRemove={() => list.setLeaf('')} />}
          <input
            type="search"
            class="min-w-0 flex-1 bg-transparent outline-none"
            placeholder={translate('Search titles')}
            aria-label={translate('Search titles')}
            data-nodirty
            value={list.typed}
            onInput={(event) => list.setTyped((event.currentTarget as HTMLInputElement).value)}
          />
        </div>
        <ExpandButton
          label={translate('Sort')}
          icon={<Glyph name="arrow-down-up" />}
          badge={
            <span
              class="inline-flex size-5 items-center justify-center rounded-full bg-muted"
              title={librarySortLabel(list.sort)}
            >
              <Glyph name={sortIcons[list.sort]} class="text-xs" />
            </span>
          }
          expanded={list.panel === 'sort'}
          controls="library-sort"
          onClick={() => toggle('sort')}
        />
        <ExpandButton
          label={translate('Filter')}
          icon={<Glyph name="funnel" />}
          pressed={list.filter !== '' || list.leaf !== ''}
          expanded={list.panel === 'filter'}
          controls="library-filter"
          onClick={() => toggle('filter')}
        />
        <ExpandButton
          label={translate('View')}
          icon={<Glyph name={layoutIcon(list.layout)} />}
          expanded={list.panel === 'view'}
          controls="library-view"
          onClick={() => toggle('view')}
        />
      </div>
      <Panels list={list} />
    </div>
  );
}
