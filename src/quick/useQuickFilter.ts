// What the list shows: the filter (taken once from the address), the working and resting
// groups with their page limits, the resting group's fold, and the filter's facets.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { RowsChange, TorrentFilter, TorrentRow } from '../torrents';
import { categoryList } from '../torrents';
import { dropFilterFromAddress, filterFromAddress } from './addressFilter';
import { facetCounter } from './listFacets';
import { groupPage, listKeeper } from './listView';
import { type RestingChoice, readRestingChoice, restingFolded, saveRestingChoice } from './restingFold';

export type ListGroup = 'working' | 'resting';

// The memos that read the rows are made in functions of their own. Every closure made in one
// call shares one scope record, and a memo keeps the factory of the render its inputs last
// changed in: beside the categories' memo or the fold's handler, a closure over the rows would
// keep that render's rows, and the list they came from, for as long as those live.
function useListView(
  keepView: ReturnType<typeof listKeeper>,
  rows: readonly TorrentRow[] | null,
  filter: TorrentFilter,
  slugs: readonly string[],
  limits: { working: number; resting: number },
  change: RowsChange | null,
) {
  return useMemo(() => keepView(rows ?? [], filter, slugs, limits, change), [rows, filter, slugs, limits]);
}

function useFacets(
  countFacets: ReturnType<typeof facetCounter>,
  rows: readonly TorrentRow[] | null,
  slugs: readonly string[],
  change: RowsChange | null,
) {
  return useMemo(() => countFacets(rows ?? [], slugs, change), [rows, slugs]);
}

/** `change`: how `rows` came from the list before them, when known. */
export function useQuickFilter(rows: readonly TorrentRow[] | null, change: RowsChange | null = null) {
  const [filter, setFilter] = useState<TorrentFilter>(() => filterFromAddress());
  const [restingChoice, setRestingChoice] = useState<RestingChoice>(readRestingChoice);
  const [limits, setLimits] = useState({ working: groupPage, resting: groupPage });

  useEffect(() => {
    dropFilterFromAddress();
  }, []);

  const slugs = useMemo(() => categoryList.value.map((c) => c.slug), [categoryList.value]);
  const keepView = useRef(listKeeper()).current;
  const view = useListView(keepView, rows, filter, slugs, limits, change);
  const folded = restingFolded(restingChoice, view.working.total, view.resting.total);
  const countFacets = useRef(facetCounter()).current;
  const { labels, trackers } = useFacets(countFacets, rows, slugs, change);

  const flipResting = () => {
    const next = folded ? 'open' : 'folded';
    saveRestingChoice(next);
    setRestingChoice(next);
  };
  const showMore = (group: ListGroup) => setLimits((now) => ({ ...now, [group]: now[group] + groupPage }));

  return { filter, setFilter, view, folded, labels, trackers, flipResting, showMore };
}
