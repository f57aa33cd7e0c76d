// The Add now buttons of the test list: each item's add runs on its own, and what became of it
// stays beside its row until the form closes.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import type { RssFeed, RssItem, RuleDraft } from '../model';
import type { AddState } from '../pattern';
import { addRssItem } from '../requests';
import { addNowBody } from './addNow';

export function useAddNow(draft: RuleDraft, feeds: readonly RssFeed[]) {
  const [added, setAdded] = useState<Record<string, AddState>>({});
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const addNow = (item: RssItem) => {
    const body = addNowBody(item, draft, feeds);
    const mark = (state: AddState) => {
      if (open.current) setAdded((before) => ({ ...before, [item.guid]: state }));
    };
    mark({ busy: true });
    addRssItem(body).then(
      (answer) => mark({ done: answer.added ?? {} }),
      (error: unknown) => mark({ error: errorMessage(error) }),
    );
  };

  return { added, addNow };
}
