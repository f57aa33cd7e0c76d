/*
 * Drives a mounted Select with DOM events and reads the outcome from roles, ids and data
 * attributes. Field supplies the state a controlled select needs and reports each change to a
 * shared mock, so a test can check both the call and what is drawn afterwards. The usual path is
 * mount, then key or a click, then a fresh query of the document, because the list exists only
 * while open. Events that change state are wrapped in act, which flushes rendering and effects
 * before the assertions.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixBox } from '../gestures/fakeTouch.fixture';
import { Select, type SelectProps } from './Select';
import type { SelectOption } from './types';

/**
 * Made anew for each test; the document is searched as a whole, since a list may be drawn outside
 * this element.
 */
let root: HTMLElement;
const onChange = vi.fn();

/**
 * Banana is disabled at index 1, between two enabled options, so moves from Cherry to Apple have
 * something to skip.
 */
const fruit: SelectOption<string>[] = [
  { value: 'apple', label: 'Apple' },
  { value: 'banana', label: 'Banana', disabled: true },
  { value: 'cherry', label: 'Cherry', hint: '12' },
  { value: 'damson', label: 'Damson' },
];

/**
 * Holds the value like a real caller would. The value and onChange come after the spread, so a
 * test's props can't replace them, and start counts on the first render alone.
 */
function Field(props: Partial<SelectProps<string>> & { start?: string }) {
  const [value, setValue] = useState(props.start ?? 'cherry');
  return (
    <Select
      options={fruit}
      label="Fruit"
      {...props}
      value={value}
      onChange={(v) => {
        // Reported before the state changes; choosing an option that is already chosen must not
        // get this far.
        onChange(v);
        setValue(v);
      }}
    />
  );
}

const field = () => document.querySelector<HTMLButtonElement>('[role="combobox"]')!;
const list = () => document.querySelector<HTMLElement>('[role="listbox"]');
/**
 * The active option is marked by data-active, apart from aria-selected, which marks the chosen
 * one.
 */
const activeOption = () => document.querySelector<HTMLElement>('[role="option"][data-active]');

/**
 * Keys go to the field even while the list is open, because the focus stays there and
 * aria-activedescendant points at the active option. The event must be cancelable for
 * defaultPrevented to turn true, and must bubble for an outer handler to see it. It is returned so
 * that a test can check what was prevented.
 */
function key(name: string, init: KeyboardEventInit = {}) {
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true, ...init });
  act(() => {
    field().dispatchEvent(event);
  });
  return event;
}

/**
 * Focuses the field for real, so that a later check of document.activeElement shows whether the
 * focus was kept or moved.
 */
function mount(node = <Field />) {
  act(() => render(node, root));
  field().focus();
}

beforeEach(() => {
  // Wider than the 640 px limit for sheets, so tests get a tray unless they narrow the window; set
  // each time, as one test leaves it at 400.
  window.innerWidth = 1200;
  window.innerHeight = 800;
  onChange.mockReset();
  root = document.createElement('div');
  document.body.appendChild(root);
});

afterEach(() => {
  // Unmounting comes before the element is removed, because dropping DOM nodes by hand would not
  // run the components' effect cleanups.
  act(() => render(null, root));
  root.remove();
  // Clears what a test added to the body beside the root, such as the full-screen element.
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

describe('the field', () => {
  it('shows the chosen label and names its list', () => {
    mount();
    expect(field().textContent).toContain('Cherry');
    // The generated id is limited to letters, digits, underscores and hyphens.
    expect(field().id).toMatch(/^sel-[A-Za-z0-9_-]+$/);
    expect(field().getAttribute('aria-controls')).toBe(`${field().id}-list`);
    expect(field().getAttribute('aria-expanded')).toBe('false');
    expect(field().className).toContain('input sel');
  });

  // An aria-label would win over a label element, so a field given an id must carry none, although
  // Field still passes the label "Fruit".
  it.each([
    ['its label, when it is given nothing else', {}, 'Fruit'],
    ['its own aria-label over the label', { 'aria-label': 'Pick a fruit' }, 'Pick a fruit'],
    ['nothing of its own when the caller gives its id (a label element names it)', { id: 'f-fruit' }, null],
  ] as const)('the field is named by %s', (_, props, name) => {
    mount(<Field {...props} />);
    expect(field().getAttribute('aria-label')).toBe(name);
  });

  it('shows the placeholder muted when no option matches the value, and marks none chosen', () => {
    mount(<Field start="kiwi" placeholder="Pick one" />);
    expect(field().querySelector('.text-fg-muted')!.textContent).toBe('Pick one');
    // With no chosen option to start from, the list opens at the first enabled one, Apple.
    key('ArrowDown');
    expect(document.querySelector('[aria-selected="true"]')).toBeNull();
    expect(activeOption()!.dataset.testid).toBe('option-apple');
  });

  it('draws a server’s long label cut, in the field and in its list, with the whole one in the tooltip', () => {
    // 16 characters plus 200 * 1024 make 204,816, far above the 2000 allowed for the drawn text,
    // while the title keeps them all.
    const long = `Private tracker ${'w'.repeat(200 * 1024)}`;
    const options = [{ value: 'cherry', label: long }, ...fruit.slice(0, 1)];
    mount(<Field options={options} />);
    const shown = field().querySelector('[title]');
    expect(shown?.getAttribute('title')).toBe(long);
    expect(field().textContent?.length).toBeLessThan(2000);
    key('ArrowDown');
    const row = list()?.querySelector('[role="option"] [title]');
    expect(row?.getAttribute('title')).toBe(long);
    expect(list()?.textContent?.length).toBeLessThan(2000);
  });

  it('the chip variant uses the caller’s class alone', () => {
    mount(<Field variant="chip" class="chip" />);
    expect(field().className).not.toContain('input');
    expect(field().className).toContain('chip');
  });
});

describe('keys', () => {
  it('opens at the chosen option without changing the value, and walks the enabled ones', () => {
    mount();
    key('ArrowDown');
    expect(list()).not.toBeNull();
    expect(activeOption()!.textContent).toContain('Cherry');
    expect(field().getAttribute('aria-activedescendant')).toBe(activeOption()!.id);
    // Up from Cherry at 2 skips the disabled Banana at 1 and lands on Apple at 0. The next press
    // stays there: the walk stops at the ends and doesn't wrap.
    key('ArrowUp');
    expect(activeOption()!.textContent).toContain('Apple');
    key('ArrowUp');
    expect(activeOption()!.textContent).toContain('Apple');
    key('End');
    key('ArrowDown');
    expect(activeOption()!.textContent).toContain('Damson');
    // From Damson at 3, a page up in a list this short stops at the first option.
    key('PageUp');
    expect(activeOption()!.textContent).toContain('Apple');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('Enter chooses and the field keeps the focus; choosing the chosen one only closes', () => {
    mount();
    // The first Enter opens the list at Cherry, the arrow moves to Damson and the second Enter
    // chooses it.
    key('Enter');
    key('ArrowDown');
    key('Enter');
    expect(onChange).toHaveBeenCalledWith('damson');
    expect(list()).toBeNull();
    expect(document.activeElement).toBe(field());
    // The first space opens the list, now with Damson chosen, and the second chooses it again: the
    // list closes and the count stays at 1.
    key(' ');
    key(' ');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(list()).toBeNull();
  });

  it('Escape closes, keeps the value and stops the key', () => {
    const outer = vi.fn();
    act(() =>
      render(
        <div onKeyDown={outer}>
          <Field />
        </div>,
        root,
      ),
    );
    key('ArrowDown');
    // Moves on to Damson, so that Escape has a move to discard; if it chose the active option,
    // onChange would have been called.
    key('ArrowDown');
    const event = key('Escape');
    expect(list()).toBeNull();
    expect(event.defaultPrevented).toBe(true);
    // The outer handler sees both arrows but no Escape, so a dialog around the select wouldn't
    // close along with the list.
    expect(outer.mock.calls.map(([e]) => (e as KeyboardEvent).key)).toEqual(['ArrowDown', 'ArrowDown']);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('Tab chooses the active option and lets the focus move on', () => {
    mount();
    key('ArrowDown');
    key('Home');
    // A dispatched Tab doesn't move the focus by itself, so the test checks that the default was
    // left for the browser to carry out.
    const event = key('Tab');
    expect(onChange).toHaveBeenCalledWith('apple');
    expect(event.defaultPrevented).toBe(false);
    expect(list()).toBeNull();
  });

  it('type-ahead opens at the match from the chosen option, and runs from the active one while open', () => {
    // Installed before the first key, so that both keys are timed by the same fake clock.
    vi.useFakeTimers();
    mount(<Field start="apple" />);
    key('d');
    expect(activeOption()!.textContent).toContain('Damson');
    expect(onChange).not.toHaveBeenCalled();
    // The pause makes "c" start a new search; joined to the earlier key it would be "dc", which
    // matches no label. From Damson at 3 the search then goes round to Cherry at 2.
    vi.advanceTimersByTime(701);
    key('c');
    vi.useRealTimers();
    expect(activeOption()!.textContent).toContain('Cherry');
  });

  it('Alt+ArrowUp chooses; the side keys reach onSideKey', () => {
    const side = vi.fn();
    mount(<Field onSideKey={side} />);
    key('ArrowDown');
    key('ArrowRight');
    key('ArrowLeft');
    // The side keys report 1 for right and -1 for left.
    expect(side.mock.calls).toEqual([[1], [-1]]);
    // Moves from Cherry to Damson; Alt+ArrowUp then chooses Damson, where a plain ArrowUp would go
    // back to Cherry.
    key('ArrowDown');
    key('ArrowUp', { altKey: true });
    expect(onChange).toHaveBeenCalledWith('damson');
  });

  it('a disabled select ignores every key', () => {
    mount(<Field disabled />);
    key('ArrowDown');
    // A letter is tried as well as an arrow, because type-ahead can open a closed list too.
    key('a');
    expect(list()).toBeNull();
  });
});

describe('pointer', () => {
  it('a click toggles; hovering an enabled option makes it active; a click chooses it', () => {
    mount();
    act(() => field().click());
    const rows = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
    act(() => {
      // Banana is disabled, so hovering it leaves Cherry active.
      rows[1].dispatchEvent(new PointerEvent('pointermove', { bubbles: true }));
    });
    expect(activeOption()!.textContent).toContain('Cherry');
    act(() => {
      rows[0].dispatchEvent(new PointerEvent('pointermove', { bubbles: true }));
    });
    expect(activeOption()!.textContent).toContain('Apple');
    // A click on the disabled option neither chooses nor closes.
    act(() => rows[1].click());
    expect(list()).not.toBeNull();
    act(() => rows[0].click());
    expect(onChange).toHaveBeenCalledWith('apple');
  });

  it('a press outside closes without taking the focus back', () => {
    mount(
      <>
        <Field />
        <input id="other" />
      </>,
    );
    act(() => field().click());
    const other = document.getElementById('other')!;
    act(() => {
      other.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    });
    // The dispatched press doesn't move the focus as a real one would, so it is moved by hand.
    other.focus();
    expect(list()).toBeNull();
    expect(document.activeElement).toBe(other);
  });
});

describe('rendering', () => {
  it('puts grouped options in labelled groups', () => {
    const grouped = [
      { value: 'a', label: 'A', group: 'Fast' },
      { value: 'b', label: 'B', group: 'Fast' },
      { value: 'c', label: 'C', group: 'Slow' },
    ];
    act(() => render(<Select options={grouped} value="a" onChange={() => {}} id="speed" />, root));
    act(() => field().click());
    const groups = [...document.querySelectorAll('[role="group"]')];
    expect(groups.map((g) => g.getAttribute('aria-labelledby'))).toEqual(['speed-g0', 'speed-g1']);
    expect(document.getElementById('speed-g1')!.textContent).toBe('Slow');
    expect(groups[0].querySelectorAll('[role="option"]')).toHaveLength(2);
    // Option ids count through the whole list: the first row of the second group is o2, not o0.
    expect(document.getElementById('speed-o2')!.dataset.testid).toBe('option-c');
  });

  it('opens as a bottom sheet under 640 px, headed by the label; the scrim closes', () => {
    // Must be set before the list opens, so that it is laid out as a sheet.
    window.innerWidth = 400;
    mount();
    act(() => field().click());
    const layer = document.querySelector('.velm-pop-layer')!;
    expect(layer.querySelector('.velm-grab-area h2')!.textContent).toBe('Fruit');
    expect(layer.querySelector('[role="option"]')!.className).toContain('min-h-11');
    // The slash in the class name needs a backslash in the selector, and that backslash is doubled
    // in the string.
    act(() => (layer.querySelector('.bg-black\\/55') as HTMLElement).click());
    expect(list()).toBeNull();
  });

  it('draws its list inside the full-screen element', () => {
    const player = document.createElement('div');
    document.body.appendChild(player);
    // Defined on the document itself and configurable, so it can be deleted at the end; otherwise
    // later tests would still see this element as full-screen. Browsers show just the full-screen
    // element's contents, so a list in the body would be invisible.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => player });
    mount();
    act(() => field().click());
    expect(player.contains(list())).toBe(true);
    act(() => field().click());
    Reflect.deleteProperty(document, 'fullscreenElement');
  });

  it('places the tray at the field, and makes room for a preview column', () => {
    mount(<Field preview={(o) => <b>{o.label}</b>} previewLabel="Looks" />);
    // Set before the click, as the tray is placed from the field's box on opening.
    fixBox(field(), { left: 100, top: 100, width: 300, height: 32 });
    act(() => field().click());
    const tray = document.querySelector<HTMLElement>('.sel-tray')!;
    expect(tray.style.left).toBe('100px');
    // The field ends at 100 + 32 = 132, and a gap of 4 gives 136.
    expect(tray.style.top).toBe('136px');
    // 300 for the list, as wide as the field, plus 340 for the preview.
    expect(tray.style.width).toBe('640px');
    const preview = document.querySelector<HTMLElement>('[aria-label="Looks"]')!;
    expect(preview.textContent).toBe('Cherry');
    expect(preview.style.width).toBe('340px');
  });

  it('still: drawn open in place with the named option active, without a popup', () => {
    act(() =>
      render(
        <Select options={fruit} value="apple" onChange={() => {}} still={{ active: 3 }} label="Fruit" />,
        root,
      ),
    );
    expect(field().getAttribute('aria-expanded')).toBe('true');
    expect(activeOption()!.textContent).toContain('Damson');
    expect(document.querySelector('[aria-selected="true"]')!.textContent).toContain('Apple');
    // The list is inside the render root, so it was drawn in place and not through a portal to the
    // body.
    expect(root.contains(list())).toBe(true);
    // Drawn in a narrow picture, the open select keeps to the picture's width, so a long
    // preview wraps inside it instead of running past its edge.
    expect(field().parentElement!.classList.contains('max-w-full')).toBe(true);
  });
});
