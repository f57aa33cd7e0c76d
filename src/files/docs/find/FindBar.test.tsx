/*
 * Mounts the find bar over a real editor page and drives it through its fields and buttons as a
 * user would. The count beside the term is the main witness: it shows which hit is current and how
 * many remain after typing, stepping or replacing. Where the count is not enough, the tests read
 * the page's text, its marks or the storage of the find extension. Each test makes its own page
 * through show, and that page is destroyed afterwards.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byLabel, byTestId, click, mount } from '../../../mount.fixture';
import { typeInto } from '../../../settings/inputs/typing.fixture';
import { FindBar } from './FindBar';
import { findPage, pageText } from './findPage.fixture';

/**
 * Kept outside the tests so that afterEach can reach the page show made last. A second show in one
 * test would leave the first page undestroyed.
 */
let page: ReturnType<typeof findPage> | undefined;
afterEach(() => page?.destroy());

/**
 * Editing, the open replace row and the offer to replace are set apart, since the bar takes the
 * last two as props and does not ask the page whether it is editable.
 */
function show(html: string, { editable = true, replace = true, canReplace = true } = {}) {
  page = findPage(html, editable);
  const onToggleReplace = vi.fn();
  const onClose = vi.fn();
  const root = mount(
    <FindBar
      page={page}
      replace={replace}
      canReplace={canReplace}
      onToggleReplace={onToggleReplace}
      onClose={onClose}
    />,
  );
  return { editor: page, root, onToggleReplace, onClose };
}

const term = () => byLabel('Find') as HTMLInputElement;
const count = () => byTestId('doc-find-count').textContent;
const button = (name: string) => byLabel(name) as HTMLButtonElement;

/**
 * Cancelable, because the bar calls preventDefault on Enter; inside act, so the count is redrawn
 * before the next line reads it.
 */
function press(field: HTMLElement, key: string, shiftKey = false) {
  act(() => {
    field.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }));
  });
}

describe('FindBar', () => {
  // The count is empty, not "No matches", while no term is typed. "disk" then finds three hits
  // over two paragraphs because case is ignored at first.
  it('takes the focus and counts the hits as the term is typed', () => {
    const { editor } = show('<p>Disk disk</p><p>disk</p>');
    expect(document.activeElement).toBe(term());
    expect(count()).toBe('');
    typeInto(term(), 'disk');
    expect(count()).toBe('1 of 3');
    typeInto(term(), 'tape');
    expect(count()).toBe('No matches');
    expect(editor.storage.velmDocFind.term).toBe('tape');
  });

  // Stepping wraps at both ends. From the first of three, Enter gives 2; two steps back give 1 and
  // then 3; Next goes round to 1 and Previous back to 3.
  it('steps with Enter, Shift+Enter and the buttons', () => {
    show('<p>a a a</p>');
    typeInto(term(), 'a');
    press(term(), 'Enter');
    expect(count()).toBe('2 of 3');
    press(term(), 'Enter', true);
    press(term(), 'Enter', true);
    expect(count()).toBe('3 of 3');
    click(button('Next match'));
    expect(count()).toBe('1 of 3');
    click(button('Previous match'));
    expect(count()).toBe('3 of 3');
  });

  // Both events share one act, so the bar is not drawn between them. The count reaches "2 of 3"
  // only if the term is sent to the page during the input event; sent later, Enter would have no
  // hits to step through.
  it('steps through the hits of a term typed just before Enter, before the bar is drawn again', () => {
    show('<p>a a a</p>');
    act(() => {
      const field = term();
      field.value = 'a';
      field.dispatchEvent(new Event('input', { bubbles: true }));
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    });
    expect(count()).toBe('2 of 3');
  });

  it('disables stepping and replacing without hits', () => {
    show('<p>abc</p>');
    typeInto(term(), 'zzz');
    for (const name of ['Previous match', 'Next match']) expect(button(name).disabled).toBe(true);
    for (const id of ['doc-find-replace-one', 'doc-find-replace-all'])
      expect((byTestId(id) as HTMLButtonElement).disabled).toBe(true);
  });

  // Match case drops "Disk" and leaves two of three hits. Both are replaced, and the capitalised
  // word stays. The bar in the expected text parts the two paragraphs.
  it('with Match case replaces only the matching case, all at once', () => {
    const { editor } = show('<p>Disk disk</p><p>a disk</p>');
    typeInto(term(), 'disk');
    click(button('Match case'));
    expect(button('Match case').getAttribute('aria-pressed')).toBe('true');
    expect(count()).toBe('1 of 2');
    typeInto(byLabel('Replace with'), 'drive');
    click(byTestId('doc-find-replace-all'));
    expect(pageText(editor)).toBe('Disk drive|a drive');
    expect(count()).toBe('No matches');
  });

  // Replacing the first x leaves one hit, which becomes the current one, hence "1 of 1".
  it('replaces the current hit with Enter in the replacement and follows with the count', () => {
    const { editor } = show('<p>x1 x2</p>');
    typeInto(term(), 'x');
    typeInto(byLabel('Replace with'), 'y');
    press(byLabel('Replace with') as HTMLElement, 'Enter');
    expect(pageText(editor)).toBe('y1 x2');
    expect(count()).toBe('1 of 1');
  });

  // A page that cannot be edited can still be searched and stepped through. The replace row stays
  // hidden even though show passes replace as true.
  it('shows the replace toggle only where replacing is allowed', () => {
    show('<p>one one</p>', { editable: false, canReplace: false });
    expect(document.querySelector('[data-testid="doc-find-replace-toggle"]')).toBeNull();
    expect(byLabel('Replace with')).toBeNull();
    typeInto(term(), 'one');
    click(button('Next match'));
    expect(count()).toBe('2 of 2');
  });

  // The bar only reports these presses; the parent owns both states, so the toggle stays unpressed
  // here until the prop changes.
  it('hands the replace toggle and Close to the window', () => {
    const { onToggleReplace, onClose } = show('<p>a</p>', { replace: false });
    expect(byLabel('Replace with')).toBeNull();
    const toggle = byTestId('doc-find-replace-toggle');
    expect(toggle.getAttribute('aria-pressed')).toBe('false');
    expect(toggle.title).toBe('Replace (Ctrl+H)');
    click(toggle);
    click(button('Close'));
    expect(onToggleReplace).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['wide', false, 'Replace all', null],
    ['narrow', true, '', 'Replace all'],
  ])('the replace buttons on a %s screen', (_width, narrow, text, label) => {
    // Set before the bar is mounted, so its first drawing already sees the chosen width. Only a
    // query for the narrow limit matches.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({
          media: query,
          matches: narrow && query.includes('max-width: 639'),
          // The width never changes within a row, so listeners are accepted and never called.
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
        }) as unknown as MediaQueryList,
    );
    show('<p>a</p>');
    const all = byTestId('doc-find-replace-all');
    // The icon adds no text, so a narrow button is empty here and its name must come from
    // aria-label.
    expect(all.textContent).toBe(text);
    expect(all.getAttribute('aria-label')).toBe(label);
  });

  // Match case cuts "cat Cat" to one mark first, so both the term and the case setting have
  // something to reset. The bar is unmounted while the page still lives, which lets its cleanup
  // run a command on it.
  it('leaves no marks and an empty term when it goes', () => {
    const { editor, root } = show('<p>cat Cat</p>');
    typeInto(term(), 'cat');
    click(button('Match case'));
    expect(editor.view.dom.querySelectorAll('.velm-doc-hit')).toHaveLength(1);
    act(() => render(null, root));
    expect(editor.storage.velmDocFind).toMatchObject({ term: '', caseSensitive: false, hits: [] });
    expect(editor.view.dom.querySelectorAll('.velm-doc-hit')).toHaveLength(0);
  });
});
