// The items a rule form tests against, asked again whenever its chosen feeds change.
import { useEffect, useRef, useState } from 'preact/hooks';
import { useLatest } from '../../ui/useLatest';
import type { RssItem } from '../model';
import { fetchRssItems } from '../requests';
import { itemsFeedAsked, itemsOfFeeds } from './feedItems';

/**
 * The items of the feeds `ids`, marked as `rule` took them; null until the first answer. The
 * list shown stays while a new one loads, and an answer overtaken by a newer choice is dropped.
 * Only a change of the feeds asks again: the rule's id is fixed for the life of a form.
 */
export function useFeedItems(ids: readonly string[], rule?: string | null): RssItem[] | null {
  const [items, setItems] = useState<RssItem[] | null>(null);
  const asking = useRef(0);
  const latestRule = useLatest(rule);
  const idsKey = ids.join('\n');

  useEffect(() => () => void asking.current++, []);

  useEffect(() => {
    const number = ++asking.current;
    const chosen = idsKey === '' ? [] : idsKey.split('\n');
    const asked = itemsFeedAsked(chosen);
    if (asked === null) {
      setItems([]);
      return;
    }
    const keep = (list: RssItem[]) => {
      if (number === asking.current) setItems(list);
    };
    fetchRssItems(asked, latestRule.current || undefined).then(
      (answer) => keep(itemsOfFeeds(chosen, asked, Array.isArray(answer.items) ? answer.items : [])),
      // Items that cannot be read leave nothing to test against; the count then reads 0 of 0.
      () => keep([]),
    );
  }, [idsKey]);

  return items;
}
