/*
 * Drives the send sheet against the demo world in fake time, from the first preview to the result
 * of the applied send. A spy on `api.post` counts the previews in one test, and in another makes
 * the send itself fail while other routes still answer. The last test mounts a DosBlock alone to
 * look at how server text is drawn.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { loadDemoWorld } from '../../demo/demoPage.fixture';
import { mount, passFakeTime, untilInFakeTime } from '../../mount.fixture';
import { sendRefusalText } from '../copies/copyTexts';
import { sendResultLines } from '../copies/sendLines';
import { typeInFakeTime } from '../copies/typing.fixture';
import { DosBlock } from '../titles/DosBlock';
import { SendLibrary } from './SendLibrary';

// The demo answers after a while: fake time lets its answers in at once. Its modules load for
// real, once, before the clock is stopped.
let films: { hash: string; name: string }[] = [];
beforeAll(async () => {
  await loadDemoWorld();
  const { torrentList } = await import('../../demo/torrents/world');
  // Only finished downloads labelled movie qualify. The tests open the first one and rely on it
  // having a copy in the library, as they look for Replace and Keep both.
  films = [...torrentList()].filter((t) => t.label === 'movie' && t.done >= t.size);
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const body = () => document.body.textContent ?? '';
/**
 * Matches the whole trimmed text and gives undefined when no button has it, so a test can tell a
 * missing button from a disabled one.
 */
const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as
    | HTMLButtonElement
    | undefined;

function open() {
  const onClose = vi.fn();
  mount(<SendLibrary hash={films[0].hash} name={films[0].name} onClose={onClose} />);
  return onClose;
}

describe('SendLibrary', () => {
  it('compares a second copy of a film, then previews Keep both once after typing stops and files it', async () => {
    const post = vi.spyOn(api, 'post');
    open();
    await untilInFakeTime(() => body().includes('Nothing changes until you press Apply.'), 20_000);
    expect(body()).toContain(
      'Both copies are 1080p, and it is not known which one is newer, so the library copy stays.',
    );
    expect(document.querySelectorAll('[data-testid="copy-card"]')).toHaveLength(2);
    // With a library copy and no choice made yet, the footer offers no Apply.
    expect(button('Apply')).toBeUndefined();
    expect(button('Keep both')?.disabled).toBe(false);

    await act(() => button('Keep both')?.click());
    const field = document.querySelector<HTMLInputElement>('input[type="text"]');
    if (!field) throw new Error('no edition field');
    // Choosing Keep both starts a plan of its own; it has to settle before the previews are
    // counted.
    await untilInFakeTime(() => !body().includes('Planning…'), 5000);
    const previews = () => post.mock.calls.filter(([route]) => route === 'medialib/send/preview').length;
    const before = previews();
    // Three texts in a row add no preview; after 300 ms more exactly one is sent, carrying only
    // the last text, 'Ext'.
    await typeInFakeTime(field, ['E', 'Ex', 'Ext'], 100);
    expect(previews()).toBe(before);
    await passFakeTime(300);
    expect(previews()).toBe(before + 1);
    expect(post).toHaveBeenLastCalledWith('medialib/send/preview', { hash: films[0].hash, edition: 'Ext' });
    await untilInFakeTime(() => button('Apply')?.disabled === false, 5000);
    expect(body()).toMatch(/ \(\d{4}\) \{edition-Ext\}/);

    await act(() => button('Apply')?.click());
    await untilInFakeTime(() => body().includes('Done.'), 20_000);
    expect(body()).toContain('Not moved: the torrent keeps seeding');
    expect(button('Close')).toBeDefined();
  });

  it('shows a failed send with its message instead of a queued line', async () => {
    // The real method is bound before the spy replaces it; otherwise the pass-through would call
    // the mock again without end.
    const real = api.post.bind(api);
    vi.spyOn(api, 'post').mockImplementation((route, data) =>
      route === 'medialib/send' ? Promise.reject(new Error('The NAS did not answer')) : real(route, data),
    );
    open();
    // Waiting matters because `?.click()` silently does nothing while the button is absent.
    await untilInFakeTime(() => !!button('Replace'), 20_000);
    await act(() => button('Replace')?.click());
    await untilInFakeTime(() => button('Apply')?.disabled === false, 5000);
    await act(() => button('Apply')?.click());
    // The rejection must end as a result line in the sheet, with no trace of a queued job.
    await untilInFakeTime(() => body().includes('The NAS did not answer'), 5000);
    expect(body()).toContain('Failed:');
    expect(body()).not.toContain('Waiting in the queue');
  });

  it("draws the server's reasons and a refusal's arguments as text, never as markup", () => {
    const lines = [
      ...sendResultLines({ ok: true, record: { status: 'skipped', reason: '<img src=x alt=reason>' } }),
      { label: '', value: sendRefusalText('label', ['<b>software</b>']) },
    ];
    const node = mount(<DosBlock lines={lines} />);
    // Both checks are needed: no element may be created, yet the tags must still appear as text,
    // since a block that dropped them would pass the first check alone.
    expect(node.querySelector('img, b')).toBeNull();
    expect(node.textContent).toContain('<img src=x alt=reason>');
    expect(node.textContent).toContain('The label <b>software</b> keeps this torrent out');
  });
});
