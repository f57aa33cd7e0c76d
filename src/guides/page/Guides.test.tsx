/*
 * Mounts the real guides page in a DOM root and checks what a reader sees and which addresses were
 * asked for. Network answers come from a table keyed by address, while diagrams, figures and
 * developer mode are replaced, so reading, choosing and scrolling run as real code. A test edits
 * the table or the language first, then opens an address, lets the pending work settle and looks
 * at the DOM. The table, the list of asked addresses and the root are made fresh or emptied before
 * each test.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { LocationProvider } from 'preact-iso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n';
import { welcomeRequests } from '../../onboarding';

/**
 * Hoisted because the mock factories below are moved above the imports; a plain constant would not
 * exist yet when they run.
 */
const seams = vi.hoisted(() => ({
  developer: false,
  prepare: vi.fn(async (_lang: string) => undefined),
  release: vi.fn(),
  mount: vi.fn(),
  fill: vi.fn(),
}));

// The flag is looked up at each call, so a test can switch it between two renders.
vi.mock('../../api/statusFlags', () => ({ developerMode: () => seams.developer }));
vi.mock('../diagrams', () => ({ fillDiagrams: seams.fill, loadDiagram: async () => null }));
// The factory hands out these same function objects, so a test must change their behaviour through
// the mock methods; putting a new function on the seams object later could go unnoticed.
vi.mock('../figures', () => ({ prepareFigures: seams.prepare, mountFigures: seams.mount }));

import { Guides } from './Guides';

interface Reply {
  status: number;
  body: string;
}

/** Answers by address; a reply may be held back until the test lets it go. */
let files: Record<string, Reply | Promise<Reply>>;
/**
 * Addresses in the order they were requested, including those whose reply is still held back or
 * ends in a 404.
 */
const asked: string[] = [];

/**
 * The last two ids are developer topics, so the plain list is Torrents and Ports. Audio Studio has
 * no file in the table below, so opening it would give a 404.
 */
const index = JSON.stringify([
  { id: 'torrents', title: 'Torrents' },
  { id: 'ports', title: 'Ports' },
  { id: 'autotune', title: 'Auto-tuning' },
  { id: 'audio-studio', title: 'Audio Studio' },
]);

/**
 * Builds a new Response per request, because a response body can be read only once and some tests
 * ask for the same address twice.
 */
function answer(reply: Reply): Response {
  return new Response(reply.body, { status: reply.status });
}

let root: HTMLElement;

beforeEach(() => {
  seams.developer = false;
  vi.clearAllMocks();
  seams.mount.mockImplementation(() => seams.release);
  asked.length = 0;
  files = {
    '/_guides/en/index.json': { status: 200, body: index },
    '/_guides/en/torrents.md': { status: 200, body: '# Torrents\n## Labels {#labels}\nTag them.' },
    '/_guides/en/ports.md': { status: 200, body: '# Ports\nForward them.' },
    '/_guides/en/autotune.md': { status: 200, body: '# Auto-tuning\nIt tunes.' },
  };
  // The address is recorded before the reply is awaited, so a request that never finishes still
  // counts. Awaiting works for a plain reply and a held one alike, and an address outside the
  // table answers 404.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string) => {
      asked.push(address);
      const reply = files[address] ?? { status: 404, body: '' };
      return answer(await reply);
    }),
  );
  root = document.createElement('div');
  document.body.appendChild(root);
});

// Unmounting comes first, so that effect cleanups still find the stubbed globals and the attached
// root. The window flag is removed last, or the phone app case would leak into later tests.
afterEach(() => {
  act(() => render(null, root));
  root.remove();
  vi.unstubAllGlobals();
  delete (window as unknown as Record<string, unknown>).__velmapp;
});

/**
 * One turn is not enough: fetch, body, state change and the effects after it each wait for the one
 * before. Five timer turns inside act let such a chain finish, but a reply held by a test stays
 * pending.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The address is set before rendering because the provider takes its starting location when it
 * mounts. A test that opens a second address unmounts first, since rendering again into the same
 * root would keep the old provider state.
 */
async function openAt(address: string) {
  history.replaceState(null, '', address);
  act(() =>
    render(
      <LocationProvider>
        <Guides />
      </LocationProvider>,
      root,
    ),
  );
  await settle();
}

const byTestId = (id: string) => root.querySelector(`[data-testid="${id}"]`);
/**
 * Reads the whole text of each link, so the exact titles expected for developer topics also
 * require that their badge adds no text.
 */
const listed = () => [...root.querySelectorAll('[data-testid="guide-link"]')].map((link) => link.textContent);
const guideCard = () => root.querySelector('[data-testid="guide-text"]')?.textContent ?? null;

/**
 * The click goes through the location provider, which turns it into a page change without a
 * reload. A title that is not listed makes the lookup undefined and the click throw, which fails
 * the test.
 */
async function clickTopic(title: string) {
  const link = [...root.querySelectorAll<HTMLAnchorElement>('[data-testid="guide-link"]')].find(
    (a) => a.textContent === title,
  )!;
  act(() => link.click());
  await settle();
}

describe('reading the guides', () => {
  it('lists the topics, marks the chosen one and shows its guide', async () => {
    await openAt('/guides?g=torrents');
    expect(listed()).toEqual(['Torrents', 'Ports']);
    const current = root.querySelectorAll('[aria-current="page"]');
    expect([...current].map((link) => link.getAttribute('href'))).toEqual(['/guides?g=torrents']);
    expect(guideCard()).toContain('Tag them.');
    // The id comes from the {#labels} mark in the markdown heading, and the mark itself must not
    // remain in the visible text.
    expect(root.querySelector('#labels')?.textContent).toBe('Labels');
    expect(seams.fill).toHaveBeenCalledWith(byTestId('guide-text'));
  });

  it('asks to pick a topic when none is chosen', async () => {
    await openAt('/guides');
    expect(root.textContent).toContain('Pick a topic on the left.');
    // Without g in the query the choice is an empty string, for which no guide file is requested.
    expect(asked).toEqual(['/_guides/en/index.json']);
  });

  it('shows the loading lines with the title from the index, or the id', async () => {
    // A promise runs its executor at once, so letGo already holds the real resolver before the
    // page opens.
    let letGo: (reply: Reply) => void = () => undefined;
    files['/_guides/en/ports.md'] = new Promise((resolve) => {
      letGo = resolve;
    });
    // The index never arrives, so no title is known and the loading line falls back to the id:
    // "ports" in lower case, not "Ports".
    files['/_guides/en/index.json'] = new Promise(() => undefined);
    await openAt('/guides?g=ports');
    expect(root.textContent).toContain('loading…');
    expect(root.textContent).toContain('loading ports…');
    letGo({ status: 200, body: 'x' });
  });

  it('reads the guide again when the user comes back to it', async () => {
    await openAt('/guides?g=torrents');
    await clickTopic('Ports');
    expect(guideCard()).toContain('Forward them.');
    await clickTopic('Torrents');
    // One read on opening and one on coming back: the page keeps no earlier text.
    expect(asked.filter((address) => address === '/_guides/en/torrents.md')).toHaveLength(2);
  });

  it('puts the guide id into the address encoded, so it stays in the language folder', async () => {
    // The test's own encoding is undone when the query is parsed, so the page holds ../../api/x?y.
    // Encoding that again for the file turns each slash into %2F and the question mark into %3F;
    // the dots stay, but without slashes they are no path steps.
    await openAt(`/guides?g=${encodeURIComponent('../../api/x?y')}`);
    expect(asked).toContain('/_guides/en/..%2F..%2Fapi%2Fx%3Fy.md');
  });
});

describe('failures', () => {
  it('says which index is missing, in its card and in the error box', async () => {
    files['/_guides/en/index.json'] = { status: 503, body: '' };
    await openAt('/guides');
    expect(byTestId('guides-error')?.textContent).toBe('no guides for en (503)');
    expect(byTestId('guide-index-failed')?.textContent).toBe('no guides for en (503)');
    // A failed index leaves the topics null, just as loading does, so this checks that the failure
    // takes the spinner's place.
    expect(root.textContent).not.toContain('loading…');
  });

  it('shows a failed guide in its card, and a later good read clears the error box', async () => {
    // With its entry gone from the table, the address falls through to the 404 reply.
    delete files['/_guides/en/torrents.md'];
    await openAt('/guides?g=torrents');
    expect(byTestId('guides-error')?.textContent).toBe("guide 'torrents' not found (404)");
    expect(byTestId('guide-failed')?.textContent).toBe("guide 'torrents' not found (404)");
    expect(root.textContent).not.toContain('loading Torrents…');
    // Choosing Ports replaces the failed state, and with it goes the only message in the error
    // box.
    await clickTopic('Ports');
    expect(byTestId('guides-error')).toBeNull();
    expect(guideCard()).toContain('Forward them.');
  });

  it('never shows the answer for a guide that is no longer chosen', async () => {
    let letGo: (reply: Reply) => void = () => undefined;
    files['/_guides/en/torrents.md'] = new Promise((resolve) => {
      letGo = resolve;
    });
    await openAt('/guides?g=torrents');
    await clickTopic('Ports');
    letGo({ status: 200, body: '# Torrents\nLate answer.' });
    // The late answer gets time to arrive; without this wait the checks below would pass even if
    // the page did show it.
    await settle();
    expect(guideCard()).toContain('Forward them.');
    expect(root.textContent).not.toContain('Late answer.');
  });
});

describe('languages and developer topics', () => {
  it('lists the developer topics with their badge only in developer mode, and opens them by address', async () => {
    await openAt('/guides?g=autotune');
    expect(listed()).toEqual(['Torrents', 'Ports']);
    expect(guideCard()).toContain('It tunes.');
    // The flag is read during render and nothing announces its change, so the page is unmounted
    // and opened again.
    act(() => render(null, root));
    seams.developer = true;
    await openAt('/guides?g=autotune');
    expect(listed()).toEqual(['Torrents', 'Ports', 'Auto-tuning', 'Audio Studio']);
    const badges = [...root.querySelectorAll('[data-testid="guide-link"]')].map(
      (link) => link.querySelector('[data-testid="developer-badge"]') !== null,
    );
    expect(badges).toEqual([false, false, true, true]);
  });

  it.each([
    ['de', '/_guides/en/', true],
    ['pl', '/_guides/pl/', false],
    ['en', '/_guides/en/', false],
  ])('interface language %s reads %s, with the line about English: %s', async (language, folder, line) => {
    setLanguage(language);
    await openAt('/guides?g=torrents');
    // Needed before the next check, because every() is true for an empty list. Only the addresses
    // matter here: the Polish files are not in the table and answer 404.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((address) => address.startsWith(folder))).toBe(true);
    expect(root.textContent?.includes('No guides in your language yet. Showing English.')).toBe(line);
  });
});

describe('figures', () => {
  it('never loads the figure module for a guide without figure lines', async () => {
    await openAt('/guides?g=torrents');
    expect(seams.prepare).not.toHaveBeenCalled();
    expect(seams.mount).not.toHaveBeenCalled();
  });

  it('prepares and mounts the figures of a guide that has them, and releases them on leaving', async () => {
    files['/_guides/pl/index.json'] = { status: 200, body: index };
    files['/_guides/pl/torrents.md'] = { status: 200, body: '# T\n![Lista](/_guides/fig/torrents-list)\n' };
    setLanguage('pl');
    await openAt('/guides?g=torrents');
    expect(seams.prepare).toHaveBeenCalledWith('pl');
    expect(seams.mount).toHaveBeenCalledWith(byTestId('guide-text'), 'pl');
    expect(seams.release).not.toHaveBeenCalled();
    act(() => render(null, root));
    // The function that mounting returned is the cleanup, and it must run exactly once, on unmount
    // and not before.
    expect(seams.release).toHaveBeenCalledTimes(1);
  });

  it('leaves the captions when the figure module fails to load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects only the next prepare call. The caption survives because it is made from the image's
    // alt text when the markdown is rendered, before any figure is loaded.
    seams.prepare.mockRejectedValueOnce(new Error('the module did not load'));
    files['/_guides/en/torrents.md'] = {
      status: 200,
      body: '![The list](/_guides/fig/torrents-list)\nText.',
    };
    await openAt('/guides?g=torrents');
    expect(seams.mount).not.toHaveBeenCalled();
    expect(root.querySelector('figure.guide-fig figcaption')?.textContent).toBe('The list');
    expect(guideCard()).toContain('Text.');
    expect(warn).toHaveBeenCalled();
  });

  it('drops a mount still waiting for its tables when the guide changes', async () => {
    let ready: () => void = () => undefined;
    seams.prepare.mockImplementationOnce(
      () =>
        new Promise<undefined>((resolve) => {
          // Keeps the resolver, so that the tables become ready only after the reader has moved
          // on.
          ready = () => resolve(undefined);
        }),
    );
    files['/_guides/en/torrents.md'] = { status: 200, body: '![List](/_guides/fig/torrents-list)' };
    await openAt('/guides?g=torrents');
    await clickTopic('Ports');
    ready();
    await settle();
    // Ports has no figures of its own, so any mount seen here would belong to the guide that was
    // left.
    expect(seams.mount).not.toHaveBeenCalled();
  });
});

describe('scrolling to a section and the first run', () => {
  // Section ids allow lower-case letters, digits and hyphens. The second fragment fails on its
  // capital, and the third decodes to "la bels" and fails on the space.
  it.each([
    ['#labels', true],
    ['#Labels', false],
    ['#la%20bels', false],
  ])('the fragment %s scrolls to its heading at the next frame: %s', async (hash, scrolls) => {
    // Collected callbacks run only when the test says so, which makes "before the next frame"
    // something that can be checked.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    await openAt(`/guides?g=torrents${hash}`);
    expect(scroll).not.toHaveBeenCalled();
    for (const run of frames.splice(0)) run(0);
    expect(scroll.mock.calls).toEqual(scrolls ? [[{ block: 'start' }]] : []);
    // The mock's context is the element the method was called on, which proves that the right
    // heading was scrolled.
    if (scrolls) expect(scroll.mock.contexts[0]).toBe(root.querySelector('#labels'));
  });

  it('brings the section back while drawings arrive above it, until the reader moves the page', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    let resized = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: () => void) {
          resized = report;
        }
        /**
         * Reports once as soon as watching starts, as a browser's observer also gives a first
         * report. The hook must skip that one, so the count is still 1 after the frame.
         */
        observe() {
          resized();
        }
        disconnect() {
          resized = () => {};
        }
      },
    );
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    await openAt('/guides?g=torrents#labels');
    for (const run of frames.splice(0)) run(0);
    expect(scroll).toHaveBeenCalledTimes(1);
    // The second report stands for a real change of size and brings the count to 2. The wheel
    // event then disconnects the observer, so the third report does nothing and the count stays 2.
    resized();
    expect(scroll).toHaveBeenCalledTimes(2);
    window.dispatchEvent(new Event('wheel'));
    resized();
    expect(scroll).toHaveBeenCalledTimes(2);
  });

  it('asks for the welcome guide, except inside the phone app', async () => {
    await openAt('/guides');
    // The counter is shared by the whole module, so the test compares with its value before the
    // click instead of assuming zero.
    const before = welcomeRequests.value;
    act(() => (byTestId('welcome-open') as HTMLButtonElement).click());
    expect(welcomeRequests.value).toBe(before + 1);
    act(() => render(null, root));
    (window as unknown as Record<string, unknown>).__velmapp = true;
    await openAt('/guides');
    expect(byTestId('welcome-open')).toBeNull();
  });
});
