// The names the rule form tests: the items' titles until the user types names of their own;
// from then on new items never overwrite what was typed.
import { useMemo, useState } from 'preact/hooks';
import { parseTestNames, type RssItem, testNamesFromItems } from '../model';

export interface TestNames {
  text: string;
  names: string[];
  /** The user typed in the names: they stand even without items. */
  typed: boolean;
  setText: (text: string) => void;
}

export function useTestNames(items: readonly RssItem[] | null): TestNames {
  const [typed, setTyped] = useState<string | null>(null);
  const fromItems = useMemo(() => testNamesFromItems(items ?? []).join('\n'), [items]);
  const text = typed ?? fromItems;
  const names = useMemo(() => parseTestNames(text), [text]);
  return { text, names, typed: typed !== null, setText: setTyped };
}
