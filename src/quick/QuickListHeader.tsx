import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { formatCount, translate } from '../i18n';
import type { LabelFacet, TrackerFacet } from '../torrents';
import {
  emptyTorrentFilter,
  filterIsActive,
  LabelChip,
  statusFilters,
  type TorrentFilter,
} from '../torrents';
import { glyphs } from '../ui/icons/glyphs';
import { ChoiceGroup, ExpandPanel, useOutsideClose } from '../ui/menu';
import { StatusFilterChip } from './StatusFilterChip';
import { TrackerChip } from './TrackerChip';

export interface QuickListHeaderProps {
  title: string;
  /** Text of the count chip. */
  count: string;
  filter: TorrentFilter;
  onChange: (filter: TorrentFilter) => void;
  labels: readonly LabelFacet[];
  trackers: readonly TrackerFacet[];
  shown: number;
  total: number;
  /** Elements at the header's end. */
  aside?: ComponentChildren;
}

const Search = glyphs.search;
const Cross = glyphs.x;

const chipButton =
  'inline-flex max-w-[14rem] items-center gap-1 rounded-full border border-border px-2 py-0.5 text-xs hover:bg-muted';
const pickedChip = 'bg-accent/15 border-accent';

/** True when the box's content is more than 1 px taller than the box itself. */
export function overflowsBox(box: Pick<HTMLElement, 'scrollHeight' | 'clientHeight'>): boolean {
  return box.scrollHeight > box.clientHeight + 1;
}

function RemoveChip(props: { title: string; onRemove: () => void; children: ComponentChildren }) {
  return (
    <span class="inline-flex min-w-0 shrink items-center gap-0.5 rounded-full bg-muted py-0.5 pl-1 pr-0.5 text-xs">
      {props.children}
      <button
        type="button"
        class="rounded-full p-0.5 hover:bg-card"
        title={props.title}
        aria-label={props.title}
        onClick={props.onRemove}
      >
        <Cross class="w-3 h-3" aria-hidden="true" />
      </button>
    </span>
  );
}

/** The list's title row with the filter box and, while typing, the choices of the filter. */
export function QuickListHeader(props: QuickListHeaderProps) {
  const { filter, onChange, trackers, labels } = props;
  const [typing, setTyping] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [overflow, setOverflow] = useState(false);
  const headerRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLInputElement>(null);
  const trackerBox = useRef<HTMLDivElement>(null);
  const active = filterIsActive(filter);
  const panelOpen = typing && filter.text === '';

  useOutsideClose(headerRef, typing, () => setTyping(false));

  const change = (part: Partial<TorrentFilter>) => onChange({ ...filter, ...part });
  const clearAll = () => {
    onChange({ ...emptyTorrentFilter });
    setTyping(false);
    fieldRef.current?.blur();
  };

  useLayoutEffect(() => {
    const box = trackerBox.current;
    // Measuring forces a layout; a closed panel shows no "…" and need not be measured.
    if (!box || !panelOpen) {
      setOverflow(false);
      return;
    }
    const measure = () => setOverflow(overflowsBox(box));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(box);
    return () => watch.disconnect();
  }, [trackers, panelOpen, expanded]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // Handled here, so the page's own Escape (ending a selection) stands aside.
    event.preventDefault();
    if (filter.text) change({ text: '' });
    else clearAll();
  };

  const status = statusFilters.find((entry) => entry.id === filter.status);
  const collapsed = typing || active;
  const moreName = expanded ? translate('Show fewer trackers') : translate('Show every tracker');

  return (
    <div ref={headerRef} class="flex flex-col gap-2" data-testid="quick-list-header">
      <div class="flex min-w-0 items-center gap-2">
        {!collapsed && <h2 class="shrink-0 text-base font-semibold">{props.title}</h2>}
        <div class="flex min-w-0 flex-1 items-center gap-1.5 rounded-lg border border-border bg-card px-2 py-1">
          <Search class="w-4 h-4 shrink-0 text-fg-muted" aria-hidden="true" />
          {status && status.id !== 'all' && (
            <RemoveChip title={translate('Remove')} onRemove={() => change({ status: 'all' })}>
              {/* keys: the labels of statusFilters, marked where written */}
              <StatusFilterChip small icon={status.icon} text={translate(status.label)} />
            </RemoveChip>
          )}
          {filter.tracker && (
            <RemoveChip
              title={`${filter.tracker} · ${translate('Remove')}`}
              onRemove={() => change({ tracker: '' })}
            >
              <TrackerChip small on tracker={filter.tracker} />
            </RemoveChip>
          )}
          {filter.label && (
            <RemoveChip title={translate('Remove')} onRemove={() => change({ label: '' })}>
              <LabelChip small on label={filter.label} />
            </RemoveChip>
          )}
          <input
            ref={fieldRef}
            type="search"
            class="velm-own-clear min-w-[4rem] flex-1 bg-transparent py-0.5 text-sm outline-none"
            placeholder={translate('Filter')}
            aria-label={translate('Filter the torrents')}
            value={filter.text}
            data-testid="quick-filter"
            onFocus={() => setTyping(true)}
            onInput={(event) => change({ text: (event.currentTarget as HTMLInputElement).value })}
            onKeyDown={onKeyDown}
          />
          {active && (
            <button
              type="button"
              class="rounded p-0.5 hover:bg-muted"
              aria-label={translate('Clear the filter')}
              title={translate('Clear the filter')}
              onClick={clearAll}
            >
              <Cross class="w-4 h-4" aria-hidden="true" />
            </button>
          )}
        </div>
        {!collapsed && props.count && (
          <span class="hidden shrink-0 rounded-full bg-muted px-2 py-0.5 text-xs text-fg-muted sm:inline-flex">
            {props.count}
          </span>
        )}
        {active && (
          <span aria-live="polite" class="shrink-0 text-xs text-fg-muted" data-testid="quick-shown">
            {translate('{0} of {1}', [formatCount(props.shown), formatCount(props.total)])}
          </span>
        )}
        {props.aside}
      </div>
      <ExpandPanel open={panelOpen} testId="quick-choices">
        <ChoiceGroup title={translate('Status')}>
          {statusFilters.map((entry) => (
            <button
              key={entry.id}
              type="button"
              class={`${chipButton} ${entry.id === filter.status ? pickedChip : ''}`}
              aria-pressed={entry.id === filter.status}
              onClick={() => change({ status: entry.id })}
            >
              {/* keys: the labels of statusFilters, marked where written */}
              <StatusFilterChip icon={entry.icon} text={translate(entry.label)} />
            </button>
          ))}
        </ChoiceGroup>
        {trackers.length > 0 && (
          <ChoiceGroup title={translate('Trackers')} class="flex items-start gap-1.5">
            <div
              ref={trackerBox}
              data-testid="quick-tracker-box"
              class={`flex min-w-0 flex-1 flex-wrap gap-1.5 ${expanded ? 'max-h-[10rem] overflow-y-auto' : 'max-h-7 overflow-hidden'}`}
            >
              {trackers.map((facet) => {
                const on = facet.tracker === filter.tracker;
                return (
                  <button
                    key={facet.tracker}
                    type="button"
                    class={`${chipButton} ${on ? pickedChip : ''}`}
                    aria-pressed={on}
                    onClick={() => change({ tracker: on ? '' : facet.tracker })}
                  >
                    <TrackerChip tracker={facet.tracker} on={on} />
                    <span class="text-fg-muted">{formatCount(facet.count)}</span>
                  </button>
                );
              })}
            </div>
            {(overflow || expanded) && (
              <button
                type="button"
                class={`${chipButton} shrink-0`}
                aria-label={moreName}
                title={moreName}
                aria-expanded={expanded}
                data-testid="quick-trackers-more"
                onClick={() => setExpanded(!expanded)}
              >
                …
              </button>
            )}
          </ChoiceGroup>
        )}
        {labels.length > 0 && (
          <ChoiceGroup
            title={translate('Label')}
            class="flex max-h-[10rem] flex-wrap gap-1.5 overflow-y-auto"
          >
            {labels.map((facet) => {
              const on = facet.label === filter.label;
              const others = facet.aliases.join(', ');
              return (
                <button
                  key={facet.label}
                  type="button"
                  class={`${chipButton} ${on ? pickedChip : ''} ${facet.used ? '' : 'opacity-45 hover:opacity-80'}`}
                  aria-pressed={on}
                  title={others || undefined}
                  onClick={() => change({ label: on ? '' : facet.label })}
                >
                  <LabelChip label={facet.label} on={on} />
                  {others && <span class="text-fg-muted">[{others}]</span>}
                  {facet.used && <span class="text-fg-muted">{formatCount(facet.count)}</span>}
                </button>
              );
            })}
          </ChoiceGroup>
        )}
      </ExpandPanel>
    </div>
  );
}
