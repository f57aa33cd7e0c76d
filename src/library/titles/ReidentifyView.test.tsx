/*
 * Mounts the Re-identify view with its three server requests replaced by mocks, then drives it
 * through real DOM events. Most of the control runs through one helper, which types a query,
 * submits the form and waits for the mocked search; the tests go on from there by clicking
 * candidates. What the view would let its owner apply is caught in a shared variable, reset before
 * each test, and the tests call its run themselves. Mock answers have to be set before the click
 * that uses them.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import type { TitleDetail } from './libraryItem';
import type { SheetAction } from './sheetAction';

const searchTitles = vi.fn();
const previewRescrape = vi.fn();
const applyRescrape = vi.fn();
// The arrows look the mocks up at call time, not when the factory runs. The view is imported
// further down with a dynamic import, once the mocks hold their values, so it binds to these
// functions.
vi.mock('./titleRequests', () => ({
  searchTitles: (...args: unknown[]) => searchTitles(...args),
  previewRescrape: (...args: unknown[]) => previewRescrape(...args),
  applyRescrape: (...args: unknown[]) => applyRescrape(...args),
}));

const { ReidentifyView } = await import('./ReidentifyView');

const detail = {
  rel: 'Movies/Old (2001)',
  name: 'Old (2001)',
  facts: { title: 'Old', year: 2001 },
} as unknown as TitleDetail;

/**
 * Two candidates differ by key and TMDB number alone unless extra says more. It is spread last, so
 * { kind: 'series' } replaces the default kind.
 */
const candidate = (key: string, tmdb: number, extra: Record<string, unknown> = {}) => ({
  key,
  kind: 'movie',
  title: 'New',
  year: 2002,
  ids: { tmdb, imdb: null, tvdb: null },
  source: 'tmdb',
  poster: null,
  ...extra,
});

/**
 * A promise settled from outside, so a test decides the order in which answers arrive. The
 * executor runs at once, which means resolve already holds the real function when it is returned;
 * the first value only satisfies the type checker.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the mocked answers have
 * reached the view by then, and act flushes the renders they cause.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

let reported: SheetAction | null = null;

beforeEach(() => {
  reported = null;
});

// Resetting also drops answers queued with mockReturnValueOnce, so a leftover one cannot reach the
// next test.
afterEach(() => {
  vi.resetAllMocks();
});

async function searched(
  candidates: unknown[],
  input = 'New 2002',
  read: Record<string, unknown> = { kind: 'title', title: 'New', year: 2002 },
) {
  searchTitles.mockResolvedValue({ read, candidates });
  const onApplied = vi.fn();
  const node = mount(
    <ReidentifyView
      d={detail}
      root="/lib"
      onApplied={onApplied}
      setBusy={vi.fn()}
      report={(a) => (reported = a)}
    />,
  );
  const field = node.querySelector<HTMLInputElement>('input');
  if (!field) throw new Error('no field');
  expect(field.value).toBe('Old (2001)');
  // The value is set before the event because the view's handler reads it from the field. Typing
  // has an act of its own, so the new text is rendered before the submit handler runs.
  await act(() => {
    field.value = input;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
  await act(() => {
    // The event goes to the form itself, so a disabled Search button does not hold it back.
    node.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
  });
  await settle();
  return { node, onApplied };
}

const candidateButtons = (node: HTMLElement) => [
  ...node.querySelectorAll('ul[aria-label="Candidates"] button'),
];

describe('ReidentifyView', () => {
  it('asks for a thumbnail only of a poster the search answered, and shows overviews as text', async () => {
    const { node } = await searched([
      candidate('a', 1, { poster: '/t/p/a b.jpg', overview: '<img src=x onerror=alert(1)>' }),
      candidate('b', 2),
    ]);
    expect(searchTitles).toHaveBeenCalledWith('Movies/Old (2001)', 'New 2002');
    expect(node.textContent).toContain('Read as: title “New”, year 2002');
    // Candidate b has no poster, and the overview of a holds an img tag. Exactly one address in
    // this list proves both that b asks for nothing and that the overview was not parsed as HTML.
    const pictures = [...node.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['/api/medialib/rescrape/thumb?src=%2Ft%2Fp%2Fa%20b.jpg']);
    expect(node.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(reported?.why).toEqual({ text: 'Pick a title first.', bad: false });
    expect(reported?.can).toBe(false);
  });

  it('shows the plan of the candidate picked last, whatever order the plans come in', async () => {
    const { node, onApplied } = await searched([candidate('a', 1), candidate('b', 2)]);
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The first click gets the first promise and the second click the second, whichever is
    // resolved earlier.
    previewRescrape.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const [a, b] = candidateButtons(node);
    await act(() => (a as HTMLElement).click());
    await act(() => (b as HTMLElement).click());
    second.resolve({
      from: { rel: 'Movies/Old (2001)' },
      to: { rel: 'Movies/B (2002)' },
      moves: [],
      token: 't-b',
    });
    await settle();
    // The plan for a arrives last, though b was picked last. It must not replace the plan of b:
    // the token 't-b' sent with Apply below is what tells the two apart.
    first.resolve({
      from: { rel: 'Movies/Old (2001)' },
      to: { rel: 'Movies/A (2002)' },
      moves: [],
      token: 't-a',
    });
    await settle();
    expect(node.textContent).toContain('keep their names');
    expect(b.getAttribute('aria-pressed')).toBe('true');
    expect(reported?.can).toBe(true);

    applyRescrape.mockResolvedValue({ ok: true, item: 'Movies/B (2002)' });
    await act(() => reported?.run());
    await settle();
    expect(applyRescrape).toHaveBeenCalledWith(
      'Movies/Old (2001)',
      { pick: { kind: 'movie', tmdb: 2, tvdb: null, imdb: null } },
      't-b',
    );
    expect(onApplied).toHaveBeenCalledWith({ ok: true, item: 'Movies/B (2002)' });
  });

  it('a blocked plan keeps Apply off and shows its reason, with no file list', async () => {
    const { node } = await searched([candidate('s', 3, { kind: 'series' })]);
    previewRescrape.mockResolvedValue({
      from: { rel: 'Movies/Old (2001)' },
      moves: [{ from: 'a', to: 'b' }],
      blocked: { code: 'no-episodes', args: [] },
      token: '',
    });
    await act(() => (candidateButtons(node)[0] as HTMLElement).click());
    await settle();
    expect(node.textContent).toContain('The file names carry no season or episode numbers.');
    expect(node.textContent).not.toContain('Show the files');
    expect(reported?.can).toBe(false);
  });

  // The undefined in the first row makes the helper fall back to its default title reading, and
  // the same undefined skips the second check in that row.
  it.each([
    ['a title', 'New 2002', undefined, 'Nothing found. Try the IMDb link.'],
    ['an IMDb id', 'tt0000001', { kind: 'imdb', imdb: 'tt0000001' }, 'Nothing found for "IMDb tt0000001".'],
  ])(
    'says what was not found for %s, and hints at the IMDb link only when none was tried',
    async (_, input, read, text) => {
      const { node } = await searched([], input, read);
      expect(node.textContent).toContain(text);
      if (read) expect(node.textContent).not.toContain('Try the IMDb link.');
    },
  );

  // The helper submits the form directly, past the disabled button, so the missing call shows that
  // the search itself refuses blanks.
  it('sends nothing for a field of blanks', async () => {
    const { node } = await searched([], '   ');
    expect(searchTitles).not.toHaveBeenCalled();
    expect(node.querySelector<HTMLButtonElement>('button[type="submit"]')?.disabled).toBe(true);
  });
});
