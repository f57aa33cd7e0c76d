/*
 * Checks the history sheet in two halves. The first mounts the sheet with ready-made lists and
 * reads the page for its messages, row counts, paging and search. The second runs the hook that
 * loads the journal inside an empty component and replaces `api.get` with a promise the test
 * settles itself, so the loading state and a late answer can be looked at in between.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { byLabel, byTestId, byText, click, mount } from '../../mount.fixture';
import type { RssPass } from '../model';
import { HistorySheet } from './HistorySheet';
import { passList, passOf, rowOf, ruleOf, words } from './log.fixture';
import { useRssHistory } from './useRssHistory';

// Puts the real `api.get` back after a test that spied on it.
afterEach(() => vi.restoreAllMocks());

function mountSheet(passes: RssPass[] | null, error: string | null = null, onClose = () => {}) {
  return mount(
    <HistorySheet passes={passes} error={error} rules={[ruleOf()]} onClose={onClose} words={words} />,
  );
}

const passCount = () => document.querySelectorAll('[data-testid="rss-pass"]').length;
/**
 * Climbs two elements up from the title, so the text holds the title together with the row count
 * below it.
 */
const sub = () => byText('Log')?.parentElement?.parentElement?.textContent ?? '';

/**
 * Sets the value first and then sends a bubbling input event, since the handler reads the value
 * from the field. `act` lets the redraw finish before the test goes on.
 */
function typeSearch(text: string) {
  const field = byLabel('Search history') as HTMLInputElement;
  act(() => {
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('the history sheet', () => {
  // An error is shown even though the passes are still null, so it must win over the loading text.
  it.each([
    [null, null, 'Loading…'],
    [null, 'The NAS did not answer.', 'The NAS did not answer.'],
    [[], null, 'Nothing yet. Items your rules add will show up here.'],
  ])('shows %j / %j as %j', (passes, error, text) => {
    mountSheet(passes, error);
    expect(document.body.textContent).toContain(text);
    expect(passCount()).toBe(0);
  });

  // 70 passes draw as 30, then 60, then 70; the button goes once nothing is left to draw.
  it('draws thirty passes at a time', () => {
    mountSheet(passList(70));
    expect(sub()).toContain('Rows: 70');
    expect(passCount()).toBe(30);
    click(byText('Show more'));
    expect(passCount()).toBe(60);
    click(byText('Show more'));
    expect(passCount()).toBe(70);
    expect(byText('Show more')).toBeNull();
  });

  it('finds the passes that hold every word, in any order, and counts them', () => {
    const passes = [
      ...passList(40),
      passOf({ id: 'tv', feed_name: 'TV', rows: [rowOf({ title: 'Bonanza.S01E02', result: 'skipped' })] }),
      passOf({ id: 'tv2', feed_name: 'TV', rows: [rowOf({ title: 'Dragnet.S01E03' })] }),
    ];
    mountSheet(passes);
    click(byText('Show more'));
    // Extra spaces, case and word order don't matter. Both added passes have the feed TV, but just
    // one has a skipped row, hence 1 of 42.
    typeSearch('  skipped   tv ');
    expect(sub()).toContain('Rows: 1 of 42');
    expect(passCount()).toBe(1);
    expect(document.body.textContent).toContain('Bonanza.S01E02');
    typeSearch('films');
    // A new search shows thirty again.
    expect(passCount()).toBe(30);
    // The message quotes the search without its outer spaces.
    typeSearch(' nowhere ');
    expect(byText('No row matches "nowhere".')).not.toBeNull();
  });

  it('closes by its Close button', () => {
    const onClose = vi.fn();
    mountSheet([], null, onClose);
    const close = byTestId('sheet-cancel');
    expect(close.textContent?.trim()).toBe('Close');
    click(close);
    expect(onClose).toHaveBeenCalled();
  });

  it('never rings a pass', () => {
    mountSheet(passList(3));
    expect(document.querySelector('[data-fresh]')).toBeNull();
  });
});

describe('opening the history', () => {
  let hook: ReturnType<typeof useRssHistory>;
  function Harness() {
    hook = useRssHistory();
    return null;
  }

  // Holds the request open. `settle` is filled when `api.get` is called, so a getter is returned,
  // to be used after `openHistory`.
  function answerLater() {
    let settle: { resolve: (v: unknown) => void; reject: (e: unknown) => void } | undefined;
    vi.spyOn(api, 'get').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          settle = { resolve, reject };
        }) as never,
    );
    return () => settle as NonNullable<typeof settle>;
  }

  it('shows the sheet loading, then the whole journal', async () => {
    const settle = answerLater();
    mount(<Harness />);
    act(() => hook.openHistory());
    expect(hook.history).toEqual({ passes: null, error: null });
    expect(api.get).toHaveBeenCalledWith('rss/journal');
    await act(async () => settle().resolve({ journal: passList(2) }));
    await vi.waitFor(() => expect(hook.history?.passes).toHaveLength(2));
  });

  it('shows why the journal did not load', async () => {
    const settle = answerLater();
    mount(<Harness />);
    act(() => hook.openHistory());
    await act(async () => settle().reject(new HttpError(500, 'The reader is busy.')));
    await vi.waitFor(() => expect(hook.history).toEqual({ passes: null, error: 'The reader is busy.' }));
  });

  // Closing sets the history to null, and the answer that follows must not open the sheet again.
  it('drops an answer that comes after the sheet closed', async () => {
    const settle = answerLater();
    mount(<Harness />);
    act(() => hook.openHistory());
    act(() => hook.closeHistory());
    await act(async () => settle().resolve({ journal: passList(2) }));
    expect(hook.history).toBeNull();
  });
});
