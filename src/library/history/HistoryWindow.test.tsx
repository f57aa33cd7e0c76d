/*
 * Mounts the history window and single rows in a test DOM and checks what a user would see. The
 * window tests share one list of 45 records and drive paging and search through real button and
 * input events, each wrapped in `act` so that the new state is rendered before the next check. The
 * row tests build one record at a time and check that addresses and server texts cannot turn into
 * live links or markup.
 */
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { click, mount } from '../../mount.fixture';
import type { FilingRecord } from './filingRecord';
import { HistoryRow } from './HistoryRow';
import { HistoryWindow } from './HistoryWindow';

/**
 * The 45 records make two full pages of twenty and a last one of five. Only index 7 has an
 * accented name, so a search for it must leave exactly one row.
 */
const records: FilingRecord[] = Array.from({ length: 45 }, (_, i) => ({
  hash: `h${i}`,
  name: i === 7 ? 'Amélie.2001.1080p' : `Release.${i}`,
  started: 1000 + i,
  status: 'done',
}));

/**
 * Searches the whole document instead of the mounted node, so rows are counted wherever the sheet
 * puts its content.
 */
const rowsOf = (node: HTMLElement) =>
  node.ownerDocument.querySelectorAll('[data-testid="window-row"]').length;
/**
 * Matches by the start of the text because the counts in it change with each press. A missing
 * button becomes null, not undefined, which the `toBeNull` check relies on.
 */
const moreButton = (node: HTMLElement) =>
  [...node.ownerDocument.querySelectorAll('button')].find((b) => b.textContent?.startsWith('Show more')) ??
  null;

/**
 * The list items carry their own test id, so the count covers exactly what the window passed to
 * `render`.
 */
function show(rows = records) {
  return mount(
    <HistoryWindow
      rows={rows}
      render={(shown) =>
        shown.map((r) => (
          <li key={r.hash} data-testid="window-row">
            {r.name}
          </li>
        ))
      }
      onClose={() => {}}
    />,
  );
}

describe('HistoryWindow', () => {
  it('shows twenty rows, then twenty more a press, until all are shown and the button goes', async () => {
    const node = show();
    expect(rowsOf(node)).toBe(20);
    // 45 matches less 20 shown leaves 25, and the next press adds the smaller of 20 and 25.
    expect(moreButton(node)?.textContent).toBe('Show more: 20 (remaining: 25)');
    await act(() => click(moreButton(node)));
    expect(rowsOf(node)).toBe(40);
    // Now 45 less 40 leaves 5, so both numbers are 5 and the next press empties the remainder.
    expect(moreButton(node)?.textContent).toBe('Show more: 5 (remaining: 5)');
    await act(() => click(moreButton(node)));
    expect(rowsOf(node)).toBe(45);
    expect(moreButton(node)).toBeNull();
  });

  it('finds a name written with accents by a query without them, and says when nothing matches', async () => {
    const node = show();
    const search = node.ownerDocument.querySelector<HTMLInputElement>('input[type="search"]');
    // Setting `value` alone tells the component nothing; the bubbling input event is what runs its
    // handler.
    await act(() => {
      if (!search) return;
      search.value = 'amelie';
      search.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // A missing search field would skip the typing above and leave twenty rows, so this count also
    // proves that the field was found.
    expect(rowsOf(node)).toBe(1);
    expect(node.ownerDocument.body.textContent).toContain('Rows: 1 of 45');
    await act(() => {
      if (!search) return;
      search.value = 'amelie 1999';
      search.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // The accented name contains the first word but not 1999, so one missing word is enough to
    // drop a row.
    expect(node.ownerDocument.body.textContent).toContain('No row matches "amelie 1999".');
  });
});

describe('HistoryRow', () => {
  // Wraps the row in a list because it renders an `li`, and fills the handlers with empty
  // functions since nothing is pressed here.
  const row = (record: FilingRecord, note = '') =>
    mount(
      <ul>
        <HistoryRow
          record={record}
          busy={null}
          note={note}
          noteInfo={false}
          onOpen={() => {}}
          onRerun={() => {}}
          onUndo={() => {}}
          onWait={() => {}}
        />
      </ul>,
    );
  // Only the address varies between calls, so a difference in the result comes from how the link
  // is handled.
  const game = (url: string): FilingRecord => ({
    agent: 'game',
    hash: 'g',
    name: 'Doom',
    status: 'done',
    match: { found: true, title: 'Doom', source: 'igdb', url },
  });

  it('links the source chip only to web addresses, opened without an opener', () => {
    const web = row(game('https://www.igdb.com/games/doom')).querySelector('a[target="_blank"]');
    expect(web?.getAttribute('href')).toBe('https://www.igdb.com/games/doom');
    expect(web?.getAttribute('rel')).toBe('noopener noreferrer');
    const script = row(game('javascript:alert(1)'));
    // The refused address costs only the link; the source's name must still be there as plain
    // text.
    expect(script.querySelector('a[target="_blank"]')).toBeNull();
    expect(script.textContent).toContain('IGDB');
  });

  it('shows a reason, an error and the row note as text, markup and all', () => {
    const node = row(
      {
        hash: 'x',
        name: 'X',
        status: 'failed',
        reason: '<b>bold</b> reason',
        error: '<img src=x onerror=alert(1)>',
      },
      '<i>note</i>',
    );
    expect(node.querySelector('img, i')).toBeNull();
    // MetaArea draws the agent's name in bold. A second entry in this list would mean that the
    // reason's `<b>` had been parsed as markup.
    expect([...node.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['Ruziz Uveva']);
    expect(node.textContent).toContain('<b>bold</b> reason');
    expect(node.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(node.textContent).toContain('<i>note</i>');
  });
});
