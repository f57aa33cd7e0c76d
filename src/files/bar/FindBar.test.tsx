// The find bar over the demo's name search: the typed mask, the search record it fills, and an
// answer that comes after the search was closed.

import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { mount, until } from '../../mount.fixture';
import * as requests from '../requests/listing';
import type { BarPane, PaneSearchRecord } from './barPane';
import { FindBar } from './FindBar';

vi.mock('../requests/listing', async (actual) => {
  const real = await actual<typeof import('../requests/listing')>();
  return { ...real, searchFiles: vi.fn(real.searchFiles) };
});

let shown: PaneSearchRecord | null = null;

function Harness({ start }: { start: PaneSearchRecord }) {
  const [search, setSearch] = useState<PaneSearchRecord | null>(start);
  shown = search;
  const pane: BarPane = {
    path: '/share/Download/complete',
    listing: null,
    canBack: false,
    canForward: false,
    search,
    back: () => undefined,
    forward: () => undefined,
    up: () => undefined,
    go: () => undefined,
    setSearch,
  };
  return search ? (
    <FindBar pane={pane} id="a" listId="fm-a-list" hitCount={0} onToHits={() => undefined} />
  ) : null;
}

// The first answer loads the demo backend, which takes seconds on a busy machine.
const fresh: PaneSearchRecord = { q: '', running: false, result: null, error: null, grep: false };

function type(field: HTMLInputElement, text: string) {
  field.value = text;
  field.setSelectionRange(text.length, text.length);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('the find bar', () => {
  it('turns spaces into * as the user types and searches for the mask under the folder', async () => {
    mount(<Harness start={fresh} />);
    const field = document.querySelector<HTMLInputElement>('[data-fm-search]')!;
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute('aria-label')).toBe('Search in /share/Download/complete');
    await act(() => type(field, 'starfall  nfo'));
    expect(field.value).toBe('starfall*nfo');
    await act(() => field.form!.requestSubmit());
    expect(requests.searchFiles).toHaveBeenLastCalledWith('/share/Download/complete', '*starfall*nfo*');
    await until(() => shown?.running === false);
    expect(shown?.result?.hits.map((hit) => hit.n)).toContain('starfall.racer.v2.0-demo.nfo');
  });

  it('drops an answer that comes after the search was closed', async () => {
    let answer: (value: requests.SearchAnswer) => void = () => undefined;
    vi.mocked(requests.searchFiles).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    mount(<Harness start={fresh} />);
    const field = document.querySelector<HTMLInputElement>('[data-fm-search]')!;
    await act(() => type(field, 'x'));
    await act(() => field.form!.requestSubmit());
    expect(shown?.running).toBe(true);
    await act(() =>
      document.querySelector<HTMLButtonElement>('button[aria-label="Close the search"]')!.click(),
    );
    expect(shown).toBeNull();
    await act(() => answer({ hits: [] }));
    expect(shown).toBeNull();
  });

  it('closes on Escape and keeps the key from the page', async () => {
    mount(<Harness start={fresh} />);
    const field = document.querySelector<HTMLInputElement>('[data-fm-search]')!;
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    await act(() => {
      field.dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(true);
    expect(shown).toBeNull();
  });
});
