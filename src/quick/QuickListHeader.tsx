import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { formatCount, translate } from '../i18n';
import type { LabelFacet, TrackerFacet } from '../torrents';
import { emptyTorrentFilter, filterIsActive, type TorrentFilter } from '../torrents';
import { useOutsideClose } from '../ui/menu';
import { QuickFilterBox } from './QuickFilterBox';
import { QuickFilterChoices } from './QuickFilterChoices';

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

/** The list's title row with the filter box and, while typing, the choices of the filter. */
export function QuickListHeader(props: QuickListHeaderProps) {
  const { filter, onChange } = props;
  const [typing, setTyping] = useState(false);
  // Held here, not by the tracker row, so it outlives a list that empties and fills again.
  const [trackersExpanded, setTrackersExpanded] = useState(false);
  const headerRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLInputElement>(null);
  const active = filterIsActive(filter);

  useOutsideClose(headerRef, typing, () => setTyping(false));

  const change = (part: Partial<TorrentFilter>) => onChange({ ...filter, ...part });
  const clearAll = () => {
    onChange({ ...emptyTorrentFilter });
    setTyping(false);
    fieldRef.current?.blur();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // Handled here, so the page's own Escape (ending a selection) stands aside.
    event.preventDefault();
    if (filter.text) change({ text: '' });
    else clearAll();
  };

  const collapsed = typing || active;
  return (
    <div ref={headerRef} class="flex flex-col gap-2" data-testid="quick-list-header">
      <div class="flex min-w-0 items-center gap-2">
        {!collapsed && <h2 class="shrink-0 text-base font-semibold">{props.title}</h2>}
        <QuickFilterBox
          filter={filter}
          active={active}
          fieldRef={fieldRef}
          change={change}
          onFocus={() => setTyping(true)}
          onKeyDown={onKeyDown}
          onClear={clearAll}
        />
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
      <QuickFilterChoices
        open={typing && filter.text === ''}
        filter={filter}
        labels={props.labels}
        trackers={props.trackers}
        trackersExpanded={trackersExpanded}
        onTrackersExpand={setTrackersExpanded}
        change={change}
      />
    </div>
  );
}
