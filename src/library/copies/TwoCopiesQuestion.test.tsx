/*
 * Drives the window and the history row's ask through the DOM, with the demo standing behind the
 * api. A test picks a record that still asks, mounts a component on it, clicks buttons by their
 * visible text and moves fake time on until the screen or the recorded requests show the outcome.
 * The demo's duplicate choice and the document are shared state, so what one test applies has to
 * be undone before the next.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { loadDemoWorld } from '../../demo/demoPage.fixture';
import { mount, passFakeTime, untilInFakeTime } from '../../mount.fixture';
import type { FilingRecord } from '../history/filingRecord';
import type { VersionAct } from './copyTexts';
import { TwoCopiesQuestion } from './TwoCopiesQuestion';
import { typeInFakeTime } from './typing.fixture';
import { VersionsAsk } from './VersionsAsk';

// The demo answers after a while: fake time lets its answers in at once. Its modules load for
// real, once, before the clock is stopped.
let demo: typeof import('../../demo/medialib/history');
beforeAll(async () => {
  await loadDemoWorld();
  demo = await import('../../demo/medialib/history');
});

// Date is faked along with the timers, so the time that asking() hands to the demo moves only when
// a test moves it.
beforeEach(() => {
  vi.useFakeTimers();
});

// The demo module is loaded once for all tests, and the first test ends with one question fewer.
// Putting the choice back to null keeps asking()[0] there for the tests after it.
afterEach(() => {
  vi.useRealTimers();
  demo.setDuplicateChoice(null);
});

/**
 * The demo takes seconds, hence the division. The list is built anew at each call, so two calls
 * can be compared before and after an answer.
 */
const asking = () => demo.scraperRecords(Date.now() / 1000).filter((record) => record.question);
const body = () => document.body.textContent ?? '';
/**
 * The match is on the whole trimmed text, so 'Replace' does not find 'Replace in library', and the
 * first hit in the document wins. A missing button gives undefined, and the click behind `?.` then
 * does nothing: the failure shows at the next expectation.
 */
const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as
    | HTMLButtonElement
    | undefined;

/**
 * The default record is looked up at each call, under the fake clock. A null start opens on the
 * two copies, an act goes straight to that answer.
 */
function open(start: VersionAct | null, film = true, record: FilingRecord = asking()[0]) {
  const onClose = vi.fn();
  const onChanged = vi.fn();
  if (!record.question) throw new Error('no question');
  mount(
    <TwoCopiesQuestion
      question={record.question}
      hash={record.hash ?? ''}
      root="/lib"
      title="Cosmos Laundromat (2015)"
      start={start}
      film={film}
      onClose={onClose}
      onChanged={onChanged}
    />,
  );
  return { onClose, onChanged };
}

describe('TwoCopiesQuestion', () => {
  it('shows both copies and the answers, plans Replace, applies it and the row stops asking', async () => {
    const before = asking().length;
    const { onClose, onChanged } = open(null);
    expect(document.querySelectorAll('[data-testid="copy-card"]')).toHaveLength(2);
    expect(body()).toContain("This download takes its place. The old copy goes to the library's Trash.");
    await act(() => button('Replace')?.click());
    // The first screen says only 'Replace'. The longer label becomes the window's title once the
    // answer is set, so this text proves the step was taken.
    expect(body()).toContain('Replace in library');
    await untilInFakeTime(() => button('Apply')?.disabled === false, 5000);
    expect(body()).toContain("1 file to the library's Trash");
    await act(() => button('Apply')?.click());
    await untilInFakeTime(() => body().includes('Done.'), 20_000);
    expect(asking()).toHaveLength(before - 1);
    await act(() => button('Close')?.click());
    expect(onClose).toHaveBeenCalled();
    expect(onChanged).toHaveBeenCalled();
  });

  it('goes Back from an answer to both copies, and fills Keep both and plans it once typing stops', async () => {
    const post = vi.spyOn(api, 'post');
    open(null);
    await act(() => button('Keep both')?.click());
    const field = document.querySelector<HTMLInputElement>('input[type="text"]');
    if (!field) throw new Error('no edition field');
    const previews = () =>
      post.mock.calls.filter(([route]) => route === 'medialib/library/versions/preview').length;
    // Lets the request for the prefilled edition go out first, so that the count below starts from
    // a settled number.
    await passFakeTime(400);
    const before = previews();
    // Three values typed with a step of 100 must add no preview, and the pause of 300 after them
    // exactly one: the wait starts again at each keystroke.
    await typeInFakeTime(field, ['B', 'Bl', 'Blu'], 100);
    expect(previews()).toBe(before);
    await passFakeTime(300);
    expect(previews()).toBe(before + 1);
    await untilInFakeTime(() => button('Apply')?.disabled === false, 5000);
    await act(() => button('Back')?.click());
    expect(body()).toContain('Choose version');
    expect(document.querySelectorAll('[data-testid="copy-card"]')).toHaveLength(2);
  });

  it('keeps the chosen answer and names the failure when Apply fails', async () => {
    // Bound before the spy takes its place: calling api.post inside the mock would call the mock
    // itself without end.
    const real = api.post.bind(api);
    vi.spyOn(api, 'post').mockImplementation((route, data) =>
      route === 'medialib/library/versions/apply'
        ? Promise.reject(new Error('The NAS did not answer'))
        : real(route, data),
    );
    open('swap');
    await untilInFakeTime(() => button('Apply')?.disabled === false, 5000);
    await act(() => button('Apply')?.click());
    await untilInFakeTime(() => body().includes('The NAS did not answer'), 5000);
    // A failure leaves no result, so the plan screen stays with its title, the reason is added
    // below it and Apply can be pressed again.
    expect(body()).toContain('Failed:');
    expect(body()).toContain('Replace in library');
    expect(button('Apply')?.disabled).toBe(false);
    expect(button('Cancel')).toBeDefined();
  });

  it('keeps the current copy with its lines and Done.', async () => {
    open('keep');
    expect(body()).toContain('Stays:Cosmos.Laundromat.2015.1080p');
    expect(body()).toContain('stays in the download folder; its torrent keeps seeding');
    // No wait for a plan comes before this click, because Keep current asks for none.
    await act(() => button('Apply')?.click());
    await untilInFakeTime(() => body().includes('Done.'), 5000);
  });

  it('offers no second edition of a copy that is not a film, and replaces it through a new send', async () => {
    const post = vi.spyOn(api, 'post');
    open(null, false);
    const both = button('Keep both');
    expect(both?.disabled).toBe(true);
    expect(both?.title).toBe('Plex has editions for films only.');
    await act(() => button('Replace')?.click());
    // A film is planned through the versions preview. Anything else goes through the send preview
    // with replace set.
    await untilInFakeTime(() => post.mock.calls.some(([route]) => route === 'medialib/send/preview'), 5000);
    expect(post).toHaveBeenCalledWith('medialib/send/preview', expect.objectContaining({ replace: true }));
  });
});

describe('VersionsAsk', () => {
  it('asks with the comparison, both copies and one button per answer; Keep both only for a film', async () => {
    const record = asking()[0];
    const onOpen = vi.fn();
    mount(<VersionsAsk record={record} onOpen={onOpen} />);
    expect(body()).toContain(
      'This download is 720p and the copy in the library is 1080p, so the library copy stays.',
    );
    const group = document.querySelector('[role="group"]');
    expect(group?.getAttribute('aria-label')).toBe('Which version stays');
    const labels = [...(group?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim());
    expect(labels).toEqual(['Replace in library', 'Keep both', 'Keep current']);
    await act(() => button('Keep both')?.click());
    expect(onOpen).toHaveBeenCalledWith('both');
    await act(() => button('Choose version')?.click());
    expect(onOpen).toHaveBeenLastCalledWith(null);
    const episode = { ...record, match: { found: true, kind: 'series' } };
    mount(<VersionsAsk record={episode} onOpen={onOpen} />);
    // The first mount's enabled button may still be in the document, so the last match is taken:
    // the one of the series record.
    const off = [...document.querySelectorAll('button')]
      .filter((b) => b.textContent?.trim() === 'Keep both')
      .at(-1);
    expect(off?.disabled).toBe(true);
    expect(off?.title).toBe('Plex has editions for films only.');
  });
});
