/*
 * Checks the name form from typing to what it reports for the Apply button, with fake time and
 * mocked requests. Each test mounts the view through the view helper, types into the text inputs,
 * and moves the clock past the preview delay when a request is expected. The results are read from
 * the drawn text and from reported, which holds the latest action the view handed to its caller.
 * Time and mocks are set up and undone around every test, so no timer or call count carries over.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, passFakeTime } from '../../mount.fixture';
import type { TitleDetail } from './libraryItem';
import type { SheetAction } from './sheetAction';

const previewRescrape = vi.fn();
const applyRescrape = vi.fn();
vi.mock('./titleRequests', () => ({
  previewRescrape: (...args: unknown[]) => previewRescrape(...args),
  applyRescrape: (...args: unknown[]) => applyRescrape(...args),
}));

/**
 * Loaded after the mocks are declared, so that the view gets the mocked requests. The delay comes
 * from the hook itself, and the waits below follow it if it changes.
 */
const { EditNameView } = await import('./EditNameView');
const { previewWaitMs } = await import('./useEditName');

const film = {
  rel: 'Kids/Movies/Spring (2019)',
  edit: {
    can: true,
    kind: 'movie',
    title: 'Spring',
    year: 2019,
    edition: null,
    editions: ['Extended'],
    edition_max: 32,
  },
} as unknown as TitleDetail;

let reported: SheetAction | null = null;

// The fake clock must be in place before a test mounts the view, or the preview delay would run on
// real time.
beforeEach(() => {
  vi.useFakeTimers();
  reported = null;
});

afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
});

/**
 * Each report overwrites the last, so a test sees the state after its latest step, not the
 * history.
 */
function view(d = film) {
  return mount(
    <EditNameView d={d} root="/lib" onApplied={vi.fn()} setBusy={vi.fn()} report={(a) => (reported = a)} />,
  );
}

/**
 * In page order: for a film the title comes first and the year second, which the tests rely on
 * when they pick by index.
 */
const inputs = (node: HTMLElement) => [...node.querySelectorAll<HTMLInputElement>('input[type="text"]')];

async function type(field: HTMLInputElement, value: string) {
  await act(() => {
    field.value = value;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('EditNameView', () => {
  it('asks for a change first, then previews once 350 ms after the last keystroke', async () => {
    previewRescrape.mockResolvedValue({ from: { rel: 'a' }, to: { rel: 'b' }, moves: [1, 2], token: 't' });
    const node = view();
    expect(reported?.why).toEqual({
      text: 'Change the title, year or edition to preview the new names.',
      bad: false,
    });
    // With a delay of 350 ms, the second keystroke comes at 300 ms and starts the wait again. At
    // 600 ms only 300 have passed since it, so nothing is sent; 60 more make 360 and the request
    // goes out once.
    const [title] = inputs(node);
    await type(title, 'Sprin');
    await passFakeTime(previewWaitMs - 50);
    await type(title, 'Spring Two');
    await passFakeTime(previewWaitMs - 50);
    expect(previewRescrape).not.toHaveBeenCalled();
    await passFakeTime(60);
    expect(previewRescrape).toHaveBeenCalledOnce();
    // The year goes out as text, and the null edition as an empty string.
    expect(previewRescrape).toHaveBeenCalledWith('Kids/Movies/Spring (2019)', {
      edit: { title: 'Spring Two', year: '2019', edition: '' },
    });
    await passFakeTime(0);
    expect(node.textContent).toContain('2 renamed');
    expect(reported?.can).toBe(true);

    // Back to the name it had: no plan, the note again.
    await type(title, ' Spring ');
    // Spaces around the title do not count as a change, so the plan already shown is dropped.
    expect(node.textContent).not.toContain('Preview');
    expect(reported?.can).toBe(false);
  });

  // 1869 is one below the lowest year allowed. The wait of 1000 ms is well past the delay, so the
  // missing request is due to the problem and not to the clock.
  it('marks the field of a problem, sends nothing and shows the problem in red', async () => {
    const node = view();
    const [, year] = inputs(node);
    await type(year, '1869');
    await passFakeTime(1000);
    expect(previewRescrape).not.toHaveBeenCalled();
    expect(year.getAttribute('aria-invalid')).toBe('true');
    expect(reported?.why?.bad).toBe(true);
    expect(reported?.why?.text).toMatch(/^Type a year from 1870 to \d{4}\.$/);
  });

  it('a plan that would change nothing says so beside Apply, not in red', async () => {
    previewRescrape.mockResolvedValue({ blocked: { code: 'nothing', args: [] }, token: '' });
    const node = view();
    // The trailing space alone would be no change; the year 2018 is what makes the view ask for a
    // plan, which then comes back blocked.
    await type(inputs(node)[0], 'Spring ');
    await type(inputs(node)[1], '2018');
    await passFakeTime(previewWaitMs + 10);
    expect(reported?.why).toEqual({
      text: 'The files already have this name. Nothing will change.',
      bad: false,
    });
    expect(reported?.can).toBe(false);
    expect(node.textContent).not.toContain('Preview');
  });

  it('a series has no year or edition, and says editions are for films', () => {
    const node = view({ ...film, edit: { ...film.edit, kind: 'series', year: null } } as TitleDetail);
    expect(inputs(node)).toHaveLength(1);
    expect(node.textContent).toContain('Plex has editions for films only.');
    expect(reported?.why?.text).toBe('Change the title to preview the new names.');
  });

  // The folder name is worked out from the form, so it follows each press without moving the clock
  // or asking for a plan.
  it('the chosen edition chip, pressed again, clears the edition', async () => {
    const node = view();
    const chip = [...node.querySelectorAll('button')].find((b) => b.textContent === 'Extended');
    await act(() => chip?.click());
    expect(node.querySelector('[data-testid="edit-folder-name"]')?.textContent).toBe(
      'Spring (2019) {edition-Extended}',
    );
    await act(() => chip?.click());
    expect(node.querySelector('[data-testid="edit-folder-name"]')?.textContent).toBe('Spring (2019)');
  });
});
