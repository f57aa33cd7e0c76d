import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { byTestId, click, mount } from '../mount.fixture';
import { emptyTorrentFilter, type TorrentFilter } from '../torrents/model';
import { QuickListHeader } from './QuickListHeader';

const trackers = [
  { tracker: 'one.example', count: 3 },
  { tracker: '<img src=x onerror=alert(1)>', count: 1 },
];
const labels = [
  { label: 'tv', count: 2, used: true, aliases: ['series', 'shows'] },
  { label: 'movie', count: 0, used: false, aliases: [] },
];

let setShownTrackers: (next: typeof trackers) => void = () => {};

function Harness(props: { start: TorrentFilter; seen: TorrentFilter[] }) {
  const [filter, setFilter] = useState(props.start);
  const [shownTrackers, setTrackers] = useState(trackers);
  setShownTrackers = setTrackers;
  return (
    <QuickListHeader
      title="Torrents"
      count="4 · newest first"
      filter={filter}
      onChange={(next) => {
        props.seen.push(next);
        setFilter(next);
      }}
      labels={labels}
      trackers={shownTrackers}
      shown={0}
      total={4}
    />
  );
}

function page(start: Partial<TorrentFilter> = {}) {
  const seen: TorrentFilter[] = [];
  mount(<Harness start={{ ...emptyTorrentFilter, ...start }} seen={seen} />);
  return { seen, field: byTestId('quick-filter') as HTMLInputElement };
}

const press = (el: Element, key: string) =>
  act(() => {
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
const panelOpen = () => byTestId('quick-choices').hasAttribute('data-open');

describe('QuickListHeader', () => {
  it('Escape first empties the text, then clears the whole filter and leaves the field', () => {
    const { seen, field } = page({ text: 'foo', status: 'error', tracker: 'one.example', label: 'tv' });
    act(() => field.focus());
    press(field, 'Escape');
    expect(seen.at(-1)).toEqual({ status: 'error', tracker: 'one.example', label: 'tv', text: '' });
    press(field, 'Escape');
    expect(seen.at(-1)).toEqual(emptyTorrentFilter);
    expect(document.activeElement).not.toBe(field);
    expect(panelOpen()).toBe(false);
  });

  it('marks an Escape it handled, so the page does not end a selection with it', () => {
    const { field } = page({ text: 'foo' });
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    act(() => {
      field.dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(true);
  });

  it('opens the choices while typing with an empty text, and takes a tracker press', () => {
    const { seen, field } = page();
    expect(panelOpen()).toBe(false);
    act(() => field.focus());
    expect(panelOpen()).toBe(true);
    const chip = [...document.querySelectorAll('button[aria-pressed]')].find((b) =>
      b.textContent?.includes('one.example'),
    );
    click(chip ?? null);
    expect(seen.at(-1)?.tracker).toBe('one.example');
    click(
      [...document.querySelectorAll('button[aria-pressed="true"]')].find((b) =>
        b.textContent?.includes('one.example'),
      ) ?? null,
    );
    expect(seen.at(-1)?.tracker).toBe('');
  });

  it('shows the shown and total counts while filtering, instead of the title', () => {
    page({ status: 'error' });
    expect(byTestId('quick-shown').textContent).toBe('0 of 4');
    expect(document.querySelector('h2')).toBeNull();
  });

  it('shows a tracker name that looks like markup as typed', () => {
    const { field } = page();
    act(() => field.focus());
    expect(document.querySelector('img')).toBeNull();
    expect(document.body.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it('lists the other spellings of a label and dims one not in use', () => {
    const { field } = page();
    act(() => field.focus());
    const tv = [...document.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('[series, shows]'),
    );
    expect(tv?.getAttribute('title')).toBe('series, shows');
    const movie = [...document.querySelectorAll('button')].find((b) => b.textContent?.startsWith('movie'));
    expect(movie?.className).toContain('opacity-45');
  });

  it('offers "…" only while the tracker chips overflow their line', () => {
    const { field } = page();
    act(() => field.focus());
    expect(document.querySelector('[data-testid="quick-trackers-more"]')).toBeNull();
    const box = byTestId('quick-tracker-box');
    vi.spyOn(box, 'scrollHeight', 'get').mockReturnValue(60);
    vi.spyOn(box, 'clientHeight', 'get').mockReturnValue(28);
    // A change of the panel's state measures again.
    press(field, 'a');
    act(() => {
      field.value = 'x';
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    act(() => {
      field.value = '';
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    const more = byTestId('quick-trackers-more');
    expect(more.getAttribute('aria-label')).toBe('Show every tracker');
    click(more);
    expect(byTestId('quick-trackers-more').getAttribute('aria-label')).toBe('Show fewer trackers');
  });

  it('keeps every tracker shown when the list of trackers empties and fills again', () => {
    const { field } = page();
    act(() => field.focus());
    // The chips overflow their line; a change of the panel's state measures again.
    const box = byTestId('quick-tracker-box');
    vi.spyOn(box, 'scrollHeight', 'get').mockReturnValue(60);
    vi.spyOn(box, 'clientHeight', 'get').mockReturnValue(28);
    act(() => setShownTrackers([...trackers]));
    click(byTestId('quick-trackers-more'));
    expect(byTestId('quick-tracker-box').className).toContain('max-h-[10rem]');
    act(() => setShownTrackers([]));
    expect(document.querySelector('[data-testid="quick-tracker-box"]')).toBeNull();
    act(() => setShownTrackers(trackers));
    expect(byTestId('quick-tracker-box').className).toContain('max-h-[10rem]');
    expect(byTestId('quick-trackers-more').getAttribute('aria-label')).toBe('Show fewer trackers');
  });
});
