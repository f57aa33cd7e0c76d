import { formatCount, translate } from '../i18n';
import { showMoreStep } from '../torrents';
import { EmptyNote } from '../ui/cards';
import { glyphs } from '../ui/icons/glyphs';
import { ListSkeleton } from '../ui/skeletons';
import { GroupRows } from './GroupRows';
import type { ListView, RowGroup } from './listView';

export interface QuickListBodyProps {
  rows: readonly unknown[] | null;
  loadError: string | null;
  busyLine: string | null;
  view: ListView;
  folded: boolean;
  onFold: () => void;
  onMore: (group: 'working' | 'resting') => void;
}

const Chevron = glyphs['chevron-down'];

function ShowMore(props: { group: RowGroup; onPress: () => void; testId: string }) {
  const { hidden } = props.group;
  if (hidden <= 0) return null;
  return (
    <button
      type="button"
      class="mx-auto my-2 block rounded-lg border border-border px-3 py-1.5 text-sm hover:bg-muted"
      data-testid={props.testId}
      onClick={props.onPress}
    >
      {translate('Show more: {0} (remaining: {1})', [formatCount(showMoreStep(hidden)), formatCount(hidden)])}
    </button>
  );
}

/** The counts of the resting group that are not zero, joined. */
function restingCountsText(counts: ListView['counts']): string {
  const parts: string[] = [];
  if (counts.seeding > 0) parts.push(translate('Seeding: {0}', [formatCount(counts.seeding)]));
  if (counts.complete > 0) parts.push(translate('Complete: {0}', [formatCount(counts.complete)]));
  if (counts.stopped > 0) parts.push(translate('Stopped: {0}', [formatCount(counts.stopped)]));
  return parts.join(' · ');
}

/** Exactly one of: the load error, the first load's wait, an empty note, or the two groups. */
export function QuickListBody(props: QuickListBodyProps) {
  const { rows, view } = props;
  if (props.loadError !== null) {
    return (
      <EmptyNote>
        <span data-testid="quick-load-error">
          {translate('rtorrent did not answer: {0}', [props.loadError])}
        </span>
      </EmptyNote>
    );
  }
  if (rows === null) {
    return props.busyLine !== null ? (
      <EmptyNote>{props.busyLine}</EmptyNote>
    ) : (
      <ListSkeleton rows={6} delay={0} />
    );
  }
  if (rows.length === 0) return <EmptyNote>{translate('No torrents yet.')}</EmptyNote>;
  if (view.shown.length === 0) return <EmptyNote>{translate('No torrent matches the filter.')}</EmptyNote>;
  const { working, resting } = view;
  return (
    <div data-testid="quick-list">
      <GroupRows rows={working.rows} class="flex flex-col gap-2" testId="quick-working" />
      <ShowMore group={working} testId="quick-more-working" onPress={() => props.onMore('working')} />
      {resting.total > 0 && (
        <>
          <button
            type="button"
            class="mt-3 flex w-full items-center gap-2 rounded-lg px-2 py-1.5 text-left text-sm hover:bg-muted"
            aria-expanded={!props.folded}
            data-testid="quick-resting-header"
            onClick={props.onFold}
          >
            <Chevron
              class={`w-4 h-4 shrink-0 transition-transform ${props.folded ? '-rotate-90' : ''}`}
              aria-hidden="true"
            />
            <span class="font-medium">{translate('Done and standing still')}</span>
            <span class="min-w-0 truncate text-fg-muted">{restingCountsText(view.counts)}</span>
          </button>
          {!props.folded && (
            <>
              <GroupRows rows={resting.rows} class="mt-2 flex flex-col gap-2" testId="quick-resting" />
              <ShowMore group={resting} testId="quick-more-resting" onPress={() => props.onMore('resting')} />
            </>
          )}
        </>
      )}
    </div>
  );
}
