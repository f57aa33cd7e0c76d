import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { AddSeed } from '../add';
import { withBase } from '../i18n';
import { useLatest } from '../ui/useLatest';
import type { RowHost } from './ResultRowView';
import { fetchSearchSettings, fetchSearchStatus, type SearchStatus, saveSearchSettings } from './requests';
import { addableSelected, bulkAddedKeys, openingMove } from './searchPageRules';
import { newSearch, runSearch, searchGeneration } from './searchRun';
import { searchStore } from './searchStore';
import { rowSeed } from './seed';

export const CLOSE_AFTER_ADD_MS = 1200;
const COPIED_MS = 1500;

// The window's scroll position while the page is open, kept for coming back to it.
let scrollTop = 0;

export type OpenAdd = { key: string; seeds: AddSeed[] } | null;

function replaceAddress(question: string | null): void {
  const path = question ? `/search?q=${encodeURIComponent(question)}` : '/search';
  history.replaceState(history.state, '', withBase(path));
}

function addressQuestion(): string {
  return (new URLSearchParams(window.location.search).get('q') ?? '').trim();
}

/** The Search page's state and actions: the service, the question, the open add panel, the selection. */
export function useSearchPage() {
  const state = searchStore.use();
  const [status, setStatus] = useState<SearchStatus | null>(null);
  const [showAdult, setShowAdult] = useState(false);
  const [add, setAdd] = useState<OpenAdd>(null);
  const [copied, setCopied] = useState<string | null>(null);
  const addRef = useLatest(add);
  const box = useRef<HTMLInputElement>(null);

  const onStart = (q: string) => {
    setAdd(null);
    replaceAddress(q);
  };
  const search = (question: string, cats?: readonly number[]) => void runSearch(question, cats, { onStart });
  const reloadStatus = () =>
    fetchSearchStatus()
      .then(setStatus)
      // An unread status shows the add-on as not installed, with its way to install it.
      .catch(() => setStatus({ installed: false }));

  // Before the page is first drawn: a user who has already pressed elsewhere keeps the focus.
  useLayoutEffect(() => box.current?.focus(), []);

  useEffect(() => {
    void reloadStatus();
    fetchSearchSettings()
      .then((s) => setShowAdult(s.show_adult === true))
      .catch(() => {
        // Without the settings the adult results stay hidden.
      });
    const { asked, cats } = searchStore.get();
    const move = openingMove(addressQuestion(), asked, searchGeneration());
    if (move?.kind === 'ask') {
      scrollTop = 0;
      searchStore.set('q', move.question);
      search(move.question);
    } else if (move) {
      replaceAddress(move.question);
      if (move.kind === 'rerun') search(move.question, cats);
      else if (scrollTop > 0) requestAnimationFrame(() => window.scrollTo(0, scrollTop));
    }
    const onScroll = () => {
      scrollTop = window.scrollY;
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  const host: RowHost = {
    addKey: add?.key ?? null,
    addSeeds: add?.seeds ?? [],
    openAdd: (key, seeds) => setAdd(key && seeds ? { key, seeds } : null),
    closeAddIf: (key) => {
      if (addRef.current?.key === key) setAdd(null);
    },
    copied,
    markCopied: (key) => {
      setCopied(key);
      setTimeout(() => setCopied((now) => (now === key ? null : now)), COPIED_MS);
    },
  };

  const usableSelected = addableSelected(state.rows, state.selected);
  const addSelected = () => {
    setAdd({ key: 'bulk', seeds: usableSelected.map(rowSeed) });
    searchStore.set('openFiles', null);
    window.scrollTo({ top: 0, behavior: 'smooth' });
  };
  const bulkAdded = (_: unknown, items: { name: string }[]) => {
    const { rows, selected } = searchStore.get();
    const hit = bulkAddedKeys(
      rows,
      selected,
      items.map((i) => i.name),
    );
    if (hit.length === 0) return;
    searchStore.set('added', (old) => new Set([...old, ...hit]));
    searchStore.set('selected', (old) => new Set([...old].filter((k) => !hit.includes(k))));
    if (searchStore.get().selected.size === 0) setTimeout(() => host.closeAddIf('bulk'), CLOSE_AFTER_ADD_MS);
  };

  const submit = (event: Event) => {
    event.preventDefault();
    if (!state.q.trim()) return;
    searchStore.set('dropped', new Set());
    search(state.q);
  };
  const startOver = () => {
    newSearch();
    setAdd(null);
    scrollTop = 0;
    replaceAddress(null);
    window.scrollTo(0, 0);
    box.current?.focus();
  };
  const chooseShowAdult = (on: boolean) => {
    setShowAdult(on);
    saveSearchSettings({ show_adult: on }).catch(() => {
      // The choice holds for this visit even when the add-on did not keep it.
    });
  };

  return {
    state,
    status,
    reloadStatus,
    showAdult,
    chooseShowAdult,
    add,
    setAdd,
    host,
    box,
    search,
    onStart,
    submit,
    startOver,
    usableSelected,
    addSelected,
    bulkAdded,
  };
}
