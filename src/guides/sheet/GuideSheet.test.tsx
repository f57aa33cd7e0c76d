/*
 * Mounts the help sheet with a faked network and mocked drawings, and checks the section it shows,
 * its reuse of guide texts and its handling of links. Each test fills the reply table, opens a
 * guide's section, waits for the read and then looks at the document. Guide texts that were read
 * stay in memory between tests, so a guide name used before may cause no request at all.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the mock factories, which run before the imports below, can already use these
 * functions.
 */
const seams = vi.hoisted(() => ({
  prepare: vi.fn(async (_lang: string) => undefined),
  release: vi.fn(),
  mount: vi.fn(),
  fill: vi.fn(),
}));

vi.mock('../diagrams', () => ({ fillDiagrams: seams.fill, loadDiagram: async () => null }));
vi.mock('../figures', () => ({ prepareFigures: seams.prepare, mountFigures: seams.mount }));

import { GuideSheet } from './GuideSheet';

// Each test reads guides of its own names: the shared reads outlive a test, as they outlive a sheet.
let files: Record<string, { status: number; body: string }>;
const asked: string[] = [];

let root: HTMLElement;

// Empties the replies and the request list, but not the texts the sheet code has already read. A
// reply set for a name read well by an earlier test would therefore have no effect.
beforeEach(() => {
  vi.clearAllMocks();
  seams.mount.mockImplementation(() => seams.release);
  asked.length = 0;
  files = {};
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string) => {
      asked.push(address);
      const reply = files[address] ?? { status: 404, body: '' };
      return new Response(reply.body, { status: reply.status });
    }),
  );
  root = document.createElement('div');
  document.body.appendChild(root);
});

// Unmounts before the globals are restored, so cleanups run in the same surroundings as the test.
afterEach(() => {
  act(() => render(null, root));
  root.remove();
  vi.unstubAllGlobals();
});

/**
 * Several timer turns, because the read, its body and the resulting renders follow one another.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Shared by all tests; its calls are cleared before each one.
 */
const onClose = vi.fn();

/**
 * The label is the title the sheet shows until, or unless, the section supplies its own.
 */
async function openSheet(guide: string, section: string, label = 'Help label') {
  act(() => render(<GuideSheet guide={guide} section={section} label={label} onClose={onClose} />, root));
  await settle();
}

/**
 * Searches the whole document, so the lookup does not depend on the sheet being drawn inside the
 * root.
 */
const sheet = () => document.querySelector('[data-testid="guide-sheet"]');
const title = () => sheet()?.querySelector('h2')?.textContent;
const text = () => document.querySelector('[data-testid="guide-sheet-text"]');
/**
 * Matches the accessible name or the visible text, and gives undefined when there is no such
 * button, which the Back checks rely on.
 */
const button = (name: string) =>
  [...(sheet()?.querySelectorAll('button') ?? [])].find(
    (b) => b.getAttribute('aria-label') === name || b.textContent === name,
  );

async function clickLink(label: string) {
  const link = [...(text()?.querySelectorAll('a') ?? [])].find((a) => a.textContent === label)!;
  // It must bubble to reach a handler placed above the link, and be cancelable, or
  // defaultPrevented would stay false whatever the handler did.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  act(() => {
    link.dispatchEvent(click);
  });
  await settle();
  return click;
}

describe('showing one section', () => {
  it('shows the section with its title, drawings first', async () => {
    files['/_guides/en/s-one.md'] = {
      status: 200,
      body: '# One\n## Labels {#labels}\nTag them (#1).\n![The list](/_guides/fig/torrents-list)\n## Next {#next}\nno',
    };
    await openSheet('s-one', 'labels');
    expect(title()).toBe('Labels');
    const article = text()!;
    // The figure line comes after the paragraph in the markdown, so being first here shows that
    // the drawings were moved up.
    expect(article.firstElementChild?.className).toBe('guide-fig');
    expect(article.textContent).toContain('Tag them');
    // "no" is the whole body of the next section, so its absence shows that the text was cut at
    // the following heading.
    expect(article.textContent).not.toContain('no');
    expect(seams.fill).toHaveBeenCalledWith(article);
    expect(seams.prepare).toHaveBeenCalledWith('en');
    expect(seams.mount).toHaveBeenCalledWith(article, 'en');
    act(() => render(null, root));
    expect(seams.release).toHaveBeenCalledTimes(1);
  });

  it('loads no figure module for a section without figures', async () => {
    files['/_guides/en/s-plain.md'] = { status: 200, body: '## A {#a}\ntext' };
    await openSheet('s-plain', 'a');
    // The exact match also shows that the heading is left out of the article; it serves as the
    // sheet's title.
    expect(text()?.textContent).toBe('text');
    expect(seams.prepare).not.toHaveBeenCalled();
  });

  it('shows the label and the loading line until the guide is read', async () => {
    // Rendered without settling, so the check sees the sheet before its reply has been handled.
    act(() => render(<GuideSheet guide="s-slow" section="a" label="Ports" onClose={onClose} />, root));
    expect(title()).toBe('Ports');
    expect(sheet()?.textContent).toContain('Loading the help…');
  });

  it('says so when the guide has no such section', async () => {
    files['/_guides/en/s-missing.md'] = { status: 200, body: '## A {#a}\ntext' };
    await openSheet('s-missing', 'b', 'Ports');
    // The guide was read well but has no section b, so the title falls back to the label.
    expect(title()).toBe('Ports');
    expect(sheet()?.textContent).toContain('This help is missing from the Guides of this version.');
  });

  it('closes by its Close button', async () => {
    files['/_guides/en/s-close.md'] = { status: 200, body: '## A {#a}\ntext' };
    await openSheet('s-close', 'a');
    act(() => button('Close')!.click());
    expect(onClose).toHaveBeenCalled();
  });
});

describe('the shared reads', () => {
  it('reads a guide once for every later sheet of the page', async () => {
    files['/_guides/en/s-shared.md'] = { status: 200, body: '## A {#a}\nfirst\n## B {#b}\nsecond' };
    await openSheet('s-shared', 'a');
    act(() => render(null, root));
    await openSheet('s-shared', 'b');
    expect(text()?.textContent).toBe('second');
    // One request serves both sheets, although the first was unmounted and the second shows
    // another section: the whole guide is kept, not the section.
    expect(asked).toEqual(['/_guides/en/s-shared.md']);
  });

  it('reads a failed guide again the next time', async () => {
    files['/_guides/en/s-flaky.md'] = { status: 500, body: '' };
    await openSheet('s-flaky', 'a');
    expect(sheet()?.textContent).toContain('Cannot load the help. Check the connection and try again.');
    act(() => render(null, root));
    files['/_guides/en/s-flaky.md'] = { status: 200, body: '## A {#a}\nnow' };
    await openSheet('s-flaky', 'a');
    expect(text()?.textContent).toBe('now');
    // Two requests, because a failed read is not kept; otherwise the sheet would go on failing
    // after the server recovered.
    expect(asked).toEqual(['/_guides/en/s-flaky.md', '/_guides/en/s-flaky.md']);
  });
});

describe('links inside a section', () => {
  // Runs after the outer setup, which empties the table, so these entries survive into each test
  // here.
  beforeEach(() => {
    files['/_guides/en/s-links.md'] = {
      status: 200,
      body: [
        '## Start {#start}',
        'See [double NAT](/guides?g=s-ports#double-nat), [below](#more), [the site](https://example.org/x) and [settings](/settings).',
        '## More {#more}',
        'More text.',
      ].join('\n'),
    };
    files['/_guides/en/s-ports.md'] = { status: 200, body: '## Double NAT {#double-nat}\nTwo routers.' };
  });

  it('opens another guide’s section in the sheet, and Back returns to the first', async () => {
    await openSheet('s-links', 'start');
    expect(button('Back')).toBeUndefined();
    const click = await clickLink('double NAT');
    expect(click.defaultPrevented).toBe(true);
    expect(title()).toBe('Double NAT');
    expect(text()?.textContent).toBe('Two routers.');
    act(() => button('Back')!.click());
    await settle();
    expect(title()).toBe('Start');
    expect(button('Back')).toBeUndefined();
    // Back returns to the first guide without a third request. The exact list also depends on test
    // order: this is the first test to open these two guides, and later ones get the texts already
    // read.
    expect(asked).toEqual(['/_guides/en/s-links.md', '/_guides/en/s-ports.md']);
  });

  it('opens a section of the same guide by its fragment', async () => {
    await openSheet('s-links', 'start');
    // The link is only #more, with no guide named, so it is looked up in the guide being shown.
    await clickLink('below');
    expect(title()).toBe('More');
  });

  // One outside address and one panel page that is no guide. Both leave the sheet as it is, and
  // preventing the default keeps the current page from moving away.
  it.each([
    ['the site', 'https://example.org/x'],
    ['settings', '/settings'],
  ])('opens %s in a new tab without the panel’s window, and keeps the stack', async (label, opened) => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    await openSheet('s-links', 'start');
    const click = await clickLink(label);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    expect(title()).toBe('Start');
    expect(button('Back')).toBeUndefined();
  });
});
