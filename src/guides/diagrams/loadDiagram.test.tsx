/*
 * Runs the loader and the figure filler against a stubbed fetch that serves a small table of files
 * and logs every address asked for. The text inside a drawing tells which file was used, and the
 * log tells which reads it took, so fallback and caching are both checked by comparing the two.
 * The log and the loader's cache are emptied before each case, which makes the expected lists
 * exact, in order and with repeats.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillDiagrams } from './fillDiagrams';
import { forgetDiagrams, loadDiagram } from './loadDiagram';

/**
 * Every drawing carries a script, so any case can check that sanitising removed it.
 */
const drawing = (text: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 4"><text>${text}</text><script>x()</script></svg>`;

// The files the stand-in server holds, by address; any other answers 404.
let files: Record<string, string>;
let fetched: string[];

beforeEach(() => {
  // Several cases load the same ids, and a drawing kept from an earlier one would leave its read
  // out of the log.
  forgetDiagrams();
  fetched = [];
  files = {
    '/_guides/img/notify-en.svg': drawing('English'),
    '/_guides/img/notify-pl.svg': drawing('Polski'),
    '/_guides/img/only-en.svg': drawing('English only'),
    '/_guides/img/page-en.svg': '<html xmlns="http://www.w3.org/1999/xhtml"><body/></html>',
    '/_guides/img/page-de.svg': '<html xmlns="http://www.w3.org/1999/xhtml"><body/></html>',
    '/_guides/img/broken-de.svg': '<svg xmlns="http://www.w3.org/2000/svg"><g></svg>',
    '/_guides/img/broken-en.svg': drawing('mended'),
    '/elsewhere/plan.svg': drawing('plan'),
  };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string) => {
      // Logged before the lookup, so failed reads count too.
      fetched.push(address);
      const text = files[address];
      return new Response(text ?? 'missing', { status: text === undefined ? 404 : 200 });
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Null stands for no drawing as well as for one without a text element.
 */
const words = (svg: Element | null) => svg?.querySelector('text')?.textContent ?? null;

describe('loadDiagram', () => {
  // The last column is the exact order of reads. "es" goes straight to English, while "de" and
  // "fr" try their own file first. A 404 or malformed XML, such as the unclosed group in
  // broken-de, leads on to English; well-formed markup with another root ends the search, so
  // page-en is not asked for although it exists.
  it.each([
    ['its own language', 'notify', 'pl', 'Polski', ['/_guides/img/notify-pl.svg']],
    ['English for a language with no drawings', 'notify', 'es', 'English', ['/_guides/img/notify-en.svg']],
    [
      'English when the language file is missing',
      'only',
      'de',
      'English only',
      ['/_guides/img/only-de.svg', '/_guides/img/only-en.svg'],
    ],
    [
      'English when the language file does not parse',
      'broken',
      'de',
      'mended',
      ['/_guides/img/broken-de.svg', '/_guides/img/broken-en.svg'],
    ],
    [
      'nothing when English is missing too',
      'gone',
      'fr',
      null,
      ['/_guides/img/gone-fr.svg', '/_guides/img/gone-en.svg'],
    ],
    [
      'nothing, without falling back, for a file that is no drawing',
      'page',
      'de',
      null,
      ['/_guides/img/page-de.svg'],
    ],
  ])('loads %s', async (_name, id, lang, text, reads) => {
    expect(words(await loadDiagram(id, lang))).toBe(text);
    expect(fetched).toEqual(reads);
  });

  // Both calls start before the file has arrived, so they must share one pending read. The label
  // belongs to the copy: the second caller gave none and must not see the first one's.
  it('hands each caller its own sanitised copy, named by the label, and reads the file once', async () => {
    const [first, second] = await Promise.all([
      loadDiagram('notify', 'en', 'How alerts go'),
      loadDiagram('notify', 'en'),
    ]);
    expect(first).not.toBe(second);
    // The copy must belong to the page's document, not to the one it was parsed in.
    expect(first?.ownerDocument).toBe(document);
    expect(first?.getAttribute('role')).toBe('img');
    expect(first?.getAttribute('aria-label')).toBe('How alerts go');
    expect(second?.hasAttribute('aria-label')).toBe(false);
    expect(first?.querySelector('script')).toBeNull();
    expect(fetched).toEqual(['/_guides/img/notify-en.svg']);
  });

  // After sv falls back, neither a second sv load nor a load of en itself reads anything more,
  // which leaves two reads for three loads.
  it('keeps the English stand-in for the failed language', async () => {
    await loadDiagram('only', 'sv');
    expect(words(await loadDiagram('only', 'sv'))).toBe('English only');
    expect(words(await loadDiagram('only', 'en'))).toBe('English only');
    expect(fetched).toEqual(['/_guides/img/only-sv.svg', '/_guides/img/only-en.svg']);
  });
});

describe('fillDiagrams', () => {
  const figure = (src: string, caption = 'The flow') =>
    `<figure class="diagram" data-src="${src}"><figcaption>${caption}</figcaption></figure>`;
  // fillDiagrams returns nothing to await, so a timer turn lets its pending promises run.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  // The first call removes data-src from each figure at once, before its drawing arrives, so the
  // second call finds nothing to fill. The blanks around "Plan" show that the caption is trimmed
  // before it becomes the label.
  it('draws each figure before its caption, once however often it is called', async () => {
    const root = document.createElement('div');
    root.innerHTML = figure('/_guides/img/notify-pl.svg') + figure('/elsewhere/plan.svg', ' Plan ');
    fillDiagrams(root);
    fillDiagrams(root);
    await settle();
    await settle();
    const [own, other] = root.querySelectorAll('figure');
    expect(own.firstElementChild?.localName).toBe('svg');
    expect(words(own.querySelector('svg'))).toBe('Polski');
    expect(own.querySelector('svg')?.getAttribute('aria-label')).toBe('The flow');
    expect(other.querySelectorAll('svg')).toHaveLength(1);
    expect(other.querySelector('svg')?.getAttribute('aria-label')).toBe('Plan');
    expect(other.querySelector('script')).toBeNull();
    expect(fetched).toEqual(['/_guides/img/notify-pl.svg', '/elsewhere/plan.svg']);
  });

  // Paths outside the guide image pattern bypass the cache, so the same address is read twice, and
  // none-de is not followed by none-en. The failed figure's one remaining child is its figcaption.
  it('reads other paths every time, with no English stand-in, and leaves a failed figure its caption', async () => {
    const root = document.createElement('div');
    root.innerHTML =
      figure('/elsewhere/plan.svg') + figure('/elsewhere/plan.svg') + figure('/elsewhere/none-de.svg');
    fillDiagrams(root);
    await settle();
    await settle();
    const figures = root.querySelectorAll('figure');
    expect(figures[2].children).toHaveLength(1);
    expect(fetched).toEqual(['/elsewhere/plan.svg', '/elsewhere/plan.svg', '/elsewhere/none-de.svg']);
  });

  it('does nothing without a root', () => {
    expect(() => fillDiagrams(null)).not.toThrow();
  });
});
