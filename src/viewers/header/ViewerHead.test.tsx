/*
 * Checks how a viewer's top bar splits its actions between buttons and the More menu, first
 * through the pure headLayout and modeWord, then through a mounted ViewerHead. The pure cases pass
 * the narrow and tiny flags directly, while the mounted ones get them from a faked
 * window.matchMedia, so screenWidth has to run before mount. The action helper builds the input
 * for both, and the spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byLabel, byTestId, click, mount } from '../../mount.fixture';
import { ViewerHead } from './ViewerHead';
import { headLayout, modeWord, type ViewerAction } from './viewerActions';

/**
 * The id doubles as the label, and `extra` is spread last so a test can override any default, the
 * label and `run` included.
 */
function action(id: string, extra: Partial<ViewerAction> = {}): ViewerAction {
  return { id, label: id, icon: null, run: () => undefined, ...extra };
}

/** Answers media queries as a screen of that many pixels would. */
function screenWidth(px: number) {
  vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => {
    // A query without a max-width gives NaN, and a comparison with NaN is false, so it never
    // matches. At 500 px the 639.98 px query matches and the 419.98 px one does not: narrow but
    // not tiny.
    const limit = Number(/max-width:\s*([\d.]+)px/.exec(query)?.[1] ?? Number.NaN);
    return {
      matches: px <= limit,
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    } as unknown as MediaQueryList;
  });
}

afterEach(() => vi.restoreAllMocks());

/**
 * One action for each rule: `find` never shows its label, `edit` folds away when narrow, `save`
 * keeps its label until the screen is tiny, and `goto` is never a button.
 */
const textActions = [
  action('find', { keep: true, iconOnly: true }),
  action('edit'),
  action('save', { keep: true, primary: true }),
  action('goto', { menuOnly: true }),
];

describe('headLayout', () => {
  // Columns: screen name, narrow, tiny, button ids in order, menu ids in order, and the ids of
  // labelled buttons, which are sorted before comparing because their order does not matter.
  it.each([
    ['wide', false, false, ['find', 'edit', 'save'], [], ['save', 'edit']],
    ['narrow', true, false, ['find', 'save'], ['edit', 'goto'], ['save']],
    ['tiny', true, true, ['find', 'save'], ['edit', 'goto'], []],
  ])('on a %s screen', (_, narrow, tiny, buttons, menu, labelled) => {
    const layout = headLayout(textActions, narrow, tiny);
    expect(layout.buttons.map((b) => b.action.id)).toEqual(buttons);
    expect(layout.menu.map((a) => a.id)).toEqual(menu);
    expect(
      layout.buttons
        .filter((b) => b.labelShown)
        .map((b) => b.action.id)
        .sort(),
    ).toEqual([...labelled].sort());
  });

  it('draws no More menu when every action stays in the bar', () => {
    const kept = [action('a', { keep: true }), action('b', { keep: true })];
    expect(headLayout(kept, true, true).menu).toEqual([]);
    expect(headLayout(kept, false, false).menu).toEqual([]);
  });

  it.each([
    ['view', 'Viewing'],
    ['edit', 'Editing'],
    ['hex', 'Hex'],
    ['other', 'Hex'],
  ])('reads mode %s as %s', (mode, word) => {
    expect(modeWord(mode)).toBe(word);
  });
});

describe('ViewerHead', () => {
  it('runs a folded action from the More menu on a narrow screen', () => {
    screenWidth(500);
    const run = vi.fn();
    mount(
      <ViewerHead
        icon={null}
        name="notes.txt"
        dirty
        mode="edit"
        dir="/share/Public"
        actions={[
          action('find', { keep: true }),
          action('goto', { menuOnly: true, label: 'Go to line', run }),
        ]}
        onClose={() => undefined}
      />,
    );
    // Checked while the menu is still closed, so it speaks for the bar alone.
    expect(document.querySelector('[data-action="goto"]')).toBeNull();
    click(byTestId('viewer-more-trigger'));
    click(
      [...document.querySelectorAll('[role="menuitem"]')].find((el) =>
        el.textContent?.includes('Go to line'),
      ) ?? null,
    );
    expect(run).toHaveBeenCalledTimes(1);
    expect(byTestId('viewer-mode').textContent).toBe('Editing');
    expect(byTestId('viewer-dirty').getAttribute('title')).toBe('Changed');
  });

  it('shows every button, the wide controls and no menu on a wide screen', () => {
    screenWidth(1200);
    const onClose = vi.fn();
    mount(
      <ViewerHead
        icon={null}
        name="notes.txt"
        dirty={false}
        mode="view"
        dir="/share/Public"
        wide={<select data-testid="wide-slot" />}
        actions={[action('edit', { label: 'Edit' }), action('goto', { menuOnly: true })]}
        onClose={onClose}
      />,
    );
    expect(document.querySelector('[data-testid="viewer-more-trigger"]')).toBeNull();
    // On a wide screen a menu-only action has no place in the header at all, neither as a button
    // nor as an entry.
    expect(document.querySelector('[data-action="goto"]')).toBeNull();
    expect(document.querySelector('[data-action="edit"]')?.textContent).toBe('Edit');
    expect(byTestId('wide-slot')).toBeTruthy();
    expect(document.querySelector('[data-testid="viewer-dirty"]')).toBeNull();
    click(byLabel('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
