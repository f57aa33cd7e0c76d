/*
 * Drives the real print sheet in the page with the printing step replaced by a mock, so the tests
 * see what askPrint passes on without a print window opening. Each test opens a sheet under a set
 * browser language, works it through its labels and buttons, and reads the mock or the page. A
 * sheet still open at the end is cancelled before the next test.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';

const printInFrame = vi.fn(async () => undefined);
// Vitest moves this call above the imports. The arrow function looks up the mock only when
// printing is asked for, not when the module is replaced.
vi.mock('./printInFrame', () => ({ printInFrame: (...args: unknown[]) => printInFrame(...(args as [])) }));

/**
 * Imported here and not at the top, so the mock above already exists when askPrint loads its
 * printing module.
 */
const { askPrint } = await import('./askPrint');
const { clearLanguage, setLanguage } = await import('../../../i18n/languages');

const sheet = () => document.querySelector<HTMLElement>('[data-testid="doc-print"]');
/**
 * Matches the start of the label because a margin row also holds its width: "Normal" finds the row
 * reading "Normal" and then "20 mm". Gives null when no row fits.
 */
const radio = (label: string) =>
  [...document.querySelectorAll<HTMLLabelElement>('[data-testid="doc-print"] label')]
    .find((row) => row.textContent?.startsWith(label))
    ?.querySelector('input') ?? null;

async function settle() {
  for (let i = 0; i < 3; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Opens the sheet and returns askPrint's promise, which settles when the sheet closes. The
 * callback runs at once inside act, so the promise is assigned before it is returned.
 */
function opened(language = 'en-GB'): Promise<void> {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
  let done!: Promise<void>;
  act(() => {
    done = askPrint('<p>Hello</p>', 'notes.md');
  });
  return done;
}

afterEach(() => {
  clearLanguage();
  printInFrame.mockClear();
  // Cancelling takes the sheet's host element out of the page as well; a leftover one would break
  // the test that expects an empty body.
  const cancel = document.querySelector<HTMLElement>('[data-testid="sheet-cancel"]');
  if (cancel) act(() => cancel.click());
});

describe('askPrint', () => {
  it.each([
    ['en-US', 'Letter'],
    ['en', 'A4'],
    ['de-DE', 'A4'],
  ])('with the browser in %s preselects %s and the normal margins', async (language, paper) => {
    void opened(language);
    expect(radio(paper)?.checked).toBe(true);
    expect(radio('Normal')?.checked).toBe(true);
    expect(sheet()?.textContent).toContain('20 mm');
  });

  it('writes the millimetres with the decimal comma of the interface language', () => {
    setLanguage('de');
    void opened();
    expect(radio('Narrow')?.closest('label')?.textContent).toContain('12,7');
  });

  it('prints nothing on Cancel and leaves nothing behind', async () => {
    const done = opened();
    act(() => document.querySelector<HTMLElement>('[data-testid="sheet-cancel"]')?.click());
    await done;
    await settle();
    expect(sheet()).toBeNull();
    // The host element askPrint appended must be gone too, not just the sheet inside it.
    expect(document.body.children).toHaveLength(0);
    expect(printInFrame).not.toHaveBeenCalled();
  });

  it('closes the sheet, then prints with the chosen paper and margins', async () => {
    const done = opened();
    act(() => radio('Letter')?.click());
    act(() => radio('Wide')?.click());
    act(() => document.querySelector<HTMLElement>('[data-testid="doc-print-go"]')?.click());
    // The promise settles in close(), but the same click handler calls printInFrame straight
    // after, so the mock has its call by the time this wait ends.
    await done;
    expect(sheet()).toBeNull();
    expect(printInFrame).toHaveBeenCalledWith('<p>Hello</p>', 'notes.md', 'letter', 'wide');
  });
});
