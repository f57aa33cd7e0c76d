/*
 * Mounts the versions view against the demo's answers and checks both what it shows and what it
 * reports to its parent. Each test mounts through `view()`, waits in fake time until an answer has
 * reached the page, presses buttons found by their label, then reads the page or the spies. The
 * waits are part of the order: a button does not exist, or stays disabled, until the answer behind
 * it has arrived.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemoWorld } from '../../demo/demoPage.fixture';
import { mount, untilInFakeTime } from '../../mount.fixture';
import type { TitleDetail } from './libraryItem';
import { VersionsView } from './VersionsView';

// The demo answers after a while: fake time lets its answers in at once. Its modules load for
// real, once, before the clock is stopped, since a module's loading is no timer.
beforeAll(async () => {
  await loadDemoWorld();
  await import('../../demo/medialib/titles');
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only `rel` is filled in; the cast hides that any other field of the title would read as
 * undefined here.
 */
const film = { rel: 'Movies/Night of the Living Dead (2019)' } as TitleDetail;

function view() {
  const onApplied = vi.fn();
  const onOpen = vi.fn();
  const setBusy = vi.fn();
  const node = mount(
    <VersionsView d={film} root="/share/lib" onOpen={onOpen} setBusy={setBusy} onApplied={onApplied} />,
  );
  return { node, onApplied, onOpen, setBusy };
}

/**
 * Compares the whole trimmed text, so a button with several spans is found by their texts run
 * together, such as an edition followed directly by its label. The results are in page order, so
 * an index picks the copy.
 */
const buttons = (node: HTMLElement, text: string) =>
  [...node.querySelectorAll('button')].filter((b) => b.textContent?.trim() === text);

describe('VersionsView', () => {
  it('lists the library copy, the other copies with why the library one won, and the other editions', async () => {
    const { node, onOpen } = view();
    // Three rows: the library's copy and two others.
    await untilInFakeTime(() => node.querySelectorAll('[data-testid="copy-row"]').length === 3, 20_000);
    const text = node.textContent ?? '';
    expect(text).toContain('In the library');
    expect(text).toContain('1080p · WEB · H.264 · 5.4 Mbit/s · 3.9 GB · Audio: eng');
    expect(text).toContain('Kept: 1080p BluRay H.264 over 1080p WEB H.264, by release source');
    expect(text).toContain('Kept: 1080p BluRay H.264 over 720p HEVC, by resolution');
    await act(() => buttons(node, "Director's Cut1080p BluRay H.264")[0]?.click());
    expect(onOpen).toHaveBeenCalledWith("Movies/Night of the Living Dead (2019) {edition-Director's Cut}");
  });

  it('plans a swap at once, holds Keep both until an edition is typed, and hands the result on', async () => {
    const { node, onApplied, setBusy } = view();
    await untilInFakeTime(() => buttons(node, 'Keep this one instead').length === 2, 20_000);
    await act(() => buttons(node, 'Keep this one instead')[0].click());
    await untilInFakeTime(
      () => (node.textContent ?? '').includes('hardlink (the download stays where it is)'),
      5000,
    );
    expect(node.textContent).toContain("1 file to the library's Trash");

    // The duplicate has no release source: Keep both starts with an empty edition, which the server refuses.
    await act(() => buttons(node, 'Keep both')[1].click());
    await untilInFakeTime(() => (node.textContent ?? '').includes('Type an edition.'), 5000);
    // Choosing the second copy must also have dropped the first copy's swap plan.
    expect(node.textContent).not.toContain('hardlink (the download stays where it is)');
    const apply = buttons(node, 'Apply')[0] as HTMLButtonElement;
    expect(apply.disabled).toBe(true);
    const tag = node.querySelector<HTMLInputElement>('input[type="text"]');
    // Setting `value` from code fires no event, so the input event is sent by hand to reach the
    // view's `onInput`.
    await act(() => {
      if (!tag) return;
      tag.value = 'Remaster';
      tag.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // Apply stays disabled until a plan for the typed edition arrives, so the press has to wait
    // for it.
    await untilInFakeTime(() => (node.textContent ?? '').includes('3 files linked'), 5000);
    await act(() => (buttons(node, 'Apply')[0] as HTMLButtonElement).click());
    await untilInFakeTime(() => onApplied.mock.calls.length === 1, 20_000);
    expect(onApplied.mock.calls[0][0]).toMatchObject({
      ok: true,
      type: 'both',
      item: 'Movies/Night of the Living Dead (2019) {edition-Remaster}',
    });
    // Compares the full list of calls: busy is set once and cleared once, in that order.
    expect(setBusy.mock.calls).toEqual([['versions'], ['']]);
  });

  it('pressing the choice in force clears it', async () => {
    const { node } = view();
    await untilInFakeTime(() => buttons(node, 'Keep this one instead').length === 2, 20_000);
    await act(() => buttons(node, 'Keep this one instead')[0].click());
    // Cancel is drawn only inside the panel of a chosen copy, so counting it tells whether a
    // choice is in force, even before a plan arrives.
    expect(buttons(node, 'Cancel')).toHaveLength(1);
    await act(() => buttons(node, 'Keep this one instead')[0].click());
    expect(buttons(node, 'Cancel')).toHaveLength(0);
  });
});
