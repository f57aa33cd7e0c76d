/*
 * Checks the toolbar through the rendered page: a fixture project goes into the store, the toolbar
 * is mounted, and buttons found by label or test id are clicked. Results are read back from the
 * shared signals, from the project's clips and from the buttons' ARIA and data attributes. Changes
 * a test makes directly to a mounted toolbar's state go through act, so the page has caught up
 * before it is read. The signals outlive a mount, so they are reset after each test.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { byLabel, byTestId, click, mount } from '../../mount.fixture';
import type { StudioClip } from '../../studio/project';
import { activeTool, currentProject, selectClips, setActiveTool } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { clearInOut, moreTools, setInOut } from '../../studio/view';
import { ToolButton } from '../../studiokit/bars/ToolButton';
import { audioTimeline, filmTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import { StudioToolbar } from './StudioToolbar';

/**
 * Looks the clip up afresh on each call, so it shows the project after an edit and not an object
 * held from before.
 */
const clipNow = (id: string): StudioClip | undefined =>
  currentProject.value?.lanes.flatMap((lane) => lane.clips).find((clip) => clip.id === id);
/**
 * Takes the buttons of any element with the group role, in document order. The tools' span has
 * that role, so a second group in the toolbar would upset the counts of 10 below.
 */
const toolsShown = () =>
  [...document.querySelectorAll('[role="group"] button')].map((el) => el.getAttribute('data-testid'));
/**
 * The cast hides the null of a missing button, so checks for absence call byLabel directly.
 */
const button = (name: string) => byLabel(name) as HTMLButtonElement;

afterEach(() => {
  act(() => {
    moreTools.value = false;
    setActiveTool('select');
    clearInOut();
  });
  emptyStore();
  // openMenu may have narrowed the window to 400; configurable lets the next test define the width
  // again.
  Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true });
});

describe('ToolButton', () => {
  it.each([
    ['with a chord', 'Snap', 'S', 'Snap (S)', 'S'],
    ['without one', 'Label', '', 'Label', null],
  ])('%s: named, its tooltip and data-chord', (_case, name, chord, tip, dataChord) => {
    mount(<ToolButton name={name} chord={chord} on={true} testId="studio-x" onClick={() => {}} icon="·" />);
    const el = byTestId('studio-x');
    expect(el.getAttribute('aria-label')).toBe(name);
    expect(el.getAttribute('title')).toBe(tip);
    expect(el.getAttribute('data-chord')).toBe(dataChord);
    expect(el.getAttribute('aria-pressed')).toBe('true');
  });

  it('has no pressed state unless given one, and hands the click its button', () => {
    const clicked: HTMLElement[] = [];
    mount(<ToolButton name="Zoom In" testId="studio-x" onClick={(el) => clicked.push(el)} icon="·" />);
    click(byTestId('studio-x'));
    // Leaving out on must drop the attribute altogether, since aria-pressed="false" would still
    // announce a toggle.
    expect(byTestId('studio-x').hasAttribute('aria-pressed')).toBe(false);
    expect(clicked).toEqual([byTestId('studio-x')]);
  });
});

describe('StudioToolbar', () => {
  it('picks a tool with its command and presses the active one', () => {
    loadIntoStore(filmTimeline());
    mount(<StudioToolbar />);
    expect(toolsShown()).toHaveLength(10);
    click(button('Razor Tool'));
    expect(activeTool.value).toBe('razor');
    expect(button('Razor Tool').getAttribute('aria-pressed')).toBe('true');
    expect(button('Selection Tool').getAttribute('aria-pressed')).toBe('false');
    expect(button('Razor Tool').getAttribute('data-chord')).toBe('C');
  });

  it('on a film phone shows the Selection Tool and the active tool until More tools', () => {
    loadIntoStore(filmTimeline());
    act(() => setActiveTool('slip'));
    mount(<StudioToolbar phone />);
    expect(toolsShown()).toEqual(['studio-tool-select', 'studio-tool-slip']);
    // moreTools is still false here, so the layout is compact and the clip commands are left out
    // along with the other tools.
    expect(byLabel('Group clips')).toBeNull();
    click(byTestId('studio-more-tools'));
    expect(moreTools.value).toBe(true);
    expect(toolsShown()).toHaveLength(10);
    expect(byTestId('studio-more-tools').getAttribute('aria-label')).toBe('Fewer tools');
    expect(byTestId('studio-more-tools').getAttribute('aria-pressed')).toBe('true');
    expect(byLabel('Group clips')).not.toBeNull();
  });

  it('keeps every tool on an audio phone, with no More tools', () => {
    loadIntoStore(audioTimeline());
    mount(<StudioToolbar phone />);
    // An audio project is not compact even with moreTools false; the phone flag still adds the
    // st-phone class.
    expect(toolsShown()).toHaveLength(10);
    expect(document.querySelector('[data-testid="studio-more-tools"]')).toBeNull();
    expect(byTestId('studio-toolbar').classList.contains('st-phone')).toBe(true);
  });

  it('enables Group clips for one selected clip linked to another, and groups both', () => {
    loadIntoStore(filmTimeline());
    mount(<StudioToolbar />);
    expect(button('Group clips').disabled).toBe(true);
    expect(button('Label').disabled).toBe(true);
    act(() => selectClips(['b']));
    // Clip b has no link, so widening the selection adds nothing to it; a brings c1 along, which
    // makes two clips to group.
    expect(button('Group clips').disabled).toBe(true);
    act(() => selectClips(['a']));
    expect(button('Group clips').disabled).toBe(false);
    expect(button('Ungroup clips').disabled).toBe(true);
    click(button('Group clips'));
    expect(clipNow('a')?.group).toBeDefined();
    // Two undefined groups would be equal as well, so the line before first proves that a has one.
    expect(clipNow('c1')?.group).toBe(clipNow('a')?.group);
    expect(button('Ungroup clips').disabled).toBe(false);
  });

  it('offers the range commands of an audio project once In and Out make a range', () => {
    loadIntoStore(audioTimeline());
    mount(<StudioToolbar />);
    expect(button('Silence range').disabled).toBe(true);
    expect(button('Delete range').getAttribute('data-chord')).toBe("'");
    // In at 1 s and Out at 3 s make inOutRange answer something other than null, which enables the
    // range commands.
    act(() => setInOut(s(1), s(3)));
    expect(button('Silence range').disabled).toBe(false);
    expect(button('Show volume envelopes').getAttribute('title')).toBe('Show volume envelopes (Shift+V)');
  });

  it('shows no audio commands in a film', () => {
    loadIntoStore(filmTimeline());
    mount(<StudioToolbar />);
    expect(byLabel('Silence range')).toBeNull();
    expect(byLabel('Add marker')).toBeNull();
    expect(button('Keyboard Shortcuts').getAttribute('data-chord')).toBe('?');
  });
});

describe('the label menu', () => {
  function openMenu(windowWidth = 1024, buttonLeft = 300) {
    Object.defineProperty(window, 'innerWidth', { value: windowWidth, configurable: true });
    loadIntoStore(filmTimeline());
    act(() => selectClips(['a']));
    mount(<StudioToolbar />);
    const label = button('Label');
    // openLabels reads this box during the click, so it has to be set first. The bottom is 10 + 30
    // = 40, and the 4 px gap gives the top of 44px expected below, with the toolbar's own box
    // starting at 0, 0.
    label.getBoundingClientRect = () => DOMRect.fromRect({ x: buttonLeft, y: 10, width: 32, height: 30 });
    click(label);
    return byTestId('studio-label-menu');
  }

  it('lists the eight label colours and None, and a pick labels the selected clips and closes it', () => {
    const menu = openMenu();
    expect(menu.getAttribute('role')).toBe('menu');
    expect(menu.getAttribute('aria-label')).toBe('Label');
    const items = [...menu.querySelectorAll('[role="menuitem"]')].map((el) => el.textContent);
    expect(items).toEqual([
      'Violet',
      'Iris',
      'Caribbean',
      'Lavender',
      'Cerulean',
      'Forest',
      'Rose',
      'Mango',
      'None',
    ]);
    click(menu.querySelector('[data-label="forest"]'));
    expect(clipNow('a')?.label).toBe('forest');
    // Only a is selected; c1 gets the label through its link.
    expect(clipNow('c1')?.label).toBe('forest');
    expect(document.querySelector('[data-testid="studio-label-menu"]')).toBeNull();
    click(button('Label'));
    click(byTestId('studio-label-menu').querySelector('[data-label="none"]'));
    expect(clipNow('a')?.label).toBeUndefined();
  });

  // In a window 400 wide, a menu starting at 380 would run past the edge, so labelMenuLeft moves
  // it to 200; at 1024 it stays at the button's 300.
  it.each([
    ['under the button, 4 px below it', 1024, 300, 300],
    ['inside the window near its right edge', 400, 380, 200],
  ])('opens %s', (_case, windowWidth, buttonLeft, left) => {
    const menu = openMenu(windowWidth, buttonLeft);
    expect(menu.style.left).toBe(`${left}px`);
    expect(menu.style.top).toBe('44px');
    expect(Number.parseFloat(menu.style.left) + Number.parseFloat(menu.style.width)).toBeLessThanOrEqual(
      windowWidth,
    );
  });

  // Esc is sent to the window and not to the menu, so closing must not depend on where the focus
  // is. The layer answers pointerdown, before any click.
  it.each([
    ['Esc', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ['a press on the layer', () => byTestId('studio-label-layer').dispatchEvent(new Event('pointerdown'))],
  ])('closes on %s without labelling', (_case, close) => {
    openMenu();
    act(() => {
      close();
    });
    expect(document.querySelector('[data-testid="studio-label-menu"]')).toBeNull();
    expect(clipNow('a')?.label).toBeUndefined();
  });

  it('moves between its items with the arrows, from the first', () => {
    const menu = openMenu();
    // The menu focuses its first item on mount, so ArrowUp goes from index 0 to (0 - 1 + 9) % 9 =
    // 8, the None item.
    expect(document.activeElement?.getAttribute('data-label')).toBe('violet');
    act(() => {
      menu.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
    });
    expect(document.activeElement?.getAttribute('data-label')).toBe('none');
  });
});
