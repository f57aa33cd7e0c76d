import { formatCount, translate, withBase } from '../i18n';
import { buildListQuery, defaultTorrentSort } from '../torrents';
import { TrashLink } from '../trash';
import { QuickListAside } from './QuickListAside';
import { QuickListBody } from './QuickListBody';
import { QuickListHeader } from './QuickListHeader';
import type { useQuickFilter } from './useQuickFilter';
import type { QuickList } from './useQuickList';

export interface QuickListCardProps {
  list: QuickList;
  listed: ReturnType<typeof useQuickFilter>;
  onSelectTasks: () => void;
}

/** The card of the torrent list: its header with the filter, the busy strip, the groups and the Trash link. */
export function QuickListCard({ list, listed, onSelectTasks }: QuickListCardProps) {
  const { rows } = list;
  const { filter, view } = listed;
  const rowCount = rows?.length ?? 0;
  const count = rows ? `${formatCount(rowCount)} · ${translate('newest first')}` : '';
  const fullLink = withBase(`/torrents${buildListQuery(filter, defaultTorrentSort)}`);
  return (
    <section class="rounded-xl border border-border bg-card p-3" data-testid="quick-list-card">
      <QuickListHeader
        title={translate('Torrents')}
        count={count}
        filter={filter}
        onChange={listed.setFilter}
        labels={listed.labels}
        trackers={listed.trackers}
        shown={view.shown.length}
        total={rowCount}
        aside={<QuickListAside fullLink={fullLink} onSelectTasks={onSelectTasks} />}
      />
      {list.busyLine !== null && rows !== null && (
        <p class="my-2 rounded-lg bg-warn/15 px-3 py-1.5 text-sm text-warn" data-testid="quick-busy-strip">
          {list.busyLine}
        </p>
      )}
      <div class="mt-3">
        <QuickListBody
          rows={rows}
          loadError={list.loadError}
          busyLine={list.busyLine}
          view={view}
          folded={listed.folded}
          onFold={listed.flipResting}
          onMore={listed.showMore}
        />
      </div>
      <div class="mt-3 flex justify-end">
        <TrashLink when={rows ? rowCount : undefined} />
      </div>
    </section>
  );
}
