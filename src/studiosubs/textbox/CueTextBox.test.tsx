/*
 * Drives the whole cue text box through the DOM against the real studio store, with a fixture
 * project whose cue q1 on lane S2 is the one edited. Each case calls load first, then mounts Box,
 * acts on the field or the toolbar, and compares two places: the field's draft and the stored
 * text. The draft reaches the store when the field is left, stepped out of or unmounted, while a
 * toolbar change made without focus in the field is stored at once.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { byLabel, byTestId, byText, click, mount } from '../../mount.fixture';
import { currentProject, redoEdit, undoEdit } from '../../studio/store';
import { setCueText } from '../../studio/subtitles';
import { laneIn, loadSubtitleProject, subtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import type { CueFormat } from '../markup/markedText';
import { CueTextBox } from './CueTextBox';

/**
 * Filled by the onStep of Box and emptied before each case, as the array is shared by all of them.
 */
const steps: number[] = [];
/**
 * Looks the cue up in the current project at each call, so it gives the committed text and not the
 * draft in the field.
 */
const stored = () => laneIn(currentProject.value, 'S2').captions?.cues.find((cue) => cue.id === 'q1')?.text;
const field = () => byTestId('cue-text-field') as HTMLTextAreaElement;
const mirror = () => byTestId('cue-text-mirror');

const twoStyles = '[V4+ Styles]\nStyle: Default,Arial,20\nStyle: Sign,Arial,30\n';

/**
 * Gives every cue of lane S2 the same text and sets the track's format and header before the
 * project goes into the store, so this preparation is no edit that an undo could reach. Both font
 * calls answer with empty lists, so no case depends on installed fonts.
 */
function load(text: string, format: CueFormat = 'subrip', head = '') {
  const project = subtitleProject();
  const lane = laneIn(project, 'S2');
  if (!lane.captions) throw new Error('no captions');
  const cues = lane.captions.cues.map((cue) => ({ ...cue, text }));
  lane.captions = { ...lane.captions, format, head, cues };
  const api = loadSubtitleProject(project);
  api.packageFonts.mockResolvedValue({ fonts: [] });
  api.fonts.mockResolvedValue({ fonts: [] });
}

/**
 * Reads the current project while rendering, so that an edit, undo or redo in the store reaches
 * the box as a new cue prop. Without this the field would keep its old text after an undo.
 */
function Box() {
  const lane = laneIn(currentProject.value, 'S2');
  const caps = lane.captions;
  const cue = caps?.cues.find((each) => each.id === 'q1');
  if (!caps || !cue) return null;
  return <CueTextBox lane={lane} caps={caps} cue={cue} focus="stamp" onStep={(by) => steps.push(by)} />;
}

/**
 * The event is cancelable so that the box can prevent it. A key event made by script types nothing
 * and undoes nothing by itself, so whatever changes afterwards is the work of the box.
 */
function key(key: string, extra: KeyboardEventInit = {}) {
  act(() => {
    field().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...extra }));
  });
}

/**
 * Setting the value by script fires no event, so the input event has to follow for the box to
 * learn of the new text.
 */
function type(value: string) {
  act(() => {
    field().value = value;
    field().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

const leave = () => act(() => field().blur());

beforeEach(() => {
  steps.length = 0;
});

describe('the cue text box', () => {
  it.each<[CueFormat, string]>([
    ['subrip', 'say <i>hello</i> now'],
    ['ass', 'say {\\i1}hello{\\i0} now'],
  ])(
    'Ctrl+I makes the selected word italic in %s, stored when the field is left, undone in one step',
    (format, italic) => {
      load('say hello now', format);
      mount(<Box />);
      expect(document.activeElement).toBe(field());
      // Offsets 4 to 9 of "say hello now" are the word "hello", the end being exclusive.
      act(() => field().setSelectionRange(4, 9));
      key('i', { ctrlKey: true });
      expect(field().value).toBe(italic);
      // The format changed the draft alone; the store still has the old text until the blur below.
      expect(stored()).toBe('say hello now');
      leave();
      expect(stored()).toBe(italic);
      // The mirror ends with a zero-width space after any text, so the expected string has to
      // carry it too.
      expect(mirror().textContent).toBe(`${italic}\u200b`);
      // One undo takes back typing and format together, since leaving the field stored them as a
      // single edit.
      act(() => undoEdit());
      expect(stored()).toBe('say hello now');
      expect(field().value).toBe('say hello now');
      act(() => redoEdit());
      expect(field().value).toBe(italic);
    },
  );

  it('takes pasted markup as its letters: nothing of it becomes an element', () => {
    load('');
    mount(<Box />);
    const data = {
      // Plain text and the other kinds answer differently, so the field's value shows which one
      // the box read.
      getData: (kind: string) => (kind === 'text/plain' ? '<img src=x onerror=alert(1)>' : '<b>x</b>'),
    };
    const paste = new Event('paste', { bubbles: true, cancelable: true });
    // A bare Event has no clipboardData, so the property is defined on it by hand.
    Object.defineProperty(paste, 'clipboardData', { value: data });
    act(() => {
      field().dispatchEvent(paste);
    });
    // The box inserts the text itself, so the browser's own paste has to be stopped or the text
    // would go in twice.
    expect(paste.defaultPrevented).toBe(true);
    expect(field().value).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('img')).toBeNull();
    expect(mirror().textContent).toBe('<img src=x onerror=alert(1)>\u200b');
    leave();
    expect(stored()).toBe('<img src=x onerror=alert(1)>');
  });

  it('Escape puts back the text the field had when it took focus', () => {
    load('say hello');
    mount(<Box />);
    type('say hello there');
    // Adds a format on top of the typing, so that Escape has two changes to drop and must go back
    // to the text at focus, not just one step.
    act(() => field().setSelectionRange(0, 3));
    key('b', { ctrlKey: true });
    key('Escape');
    expect(field().value).toBe('say hello');
    expect(stored()).toBe('say hello');
  });

  it('Ctrl+Z on an unchanged field undoes the last studio edit; after typing it is the field’s', () => {
    load('one');
    // Made before the mount, so the studio has one edit to undo while the field still opens
    // unchanged on "edited".
    act(() => {
      setCueText('S2', 'q1', 'edited');
    });
    mount(<Box />);
    key('z', { ctrlKey: true });
    expect(stored()).toBe('one');
    expect(field().value).toBe('one');
    type('one more');
    // The draft now differs from the text at focus, so the box leaves the key to the field. The
    // scripted key brings no native undo, which is why "one more" stays.
    key('z', { ctrlKey: true });
    expect(stored()).toBe('one');
    expect(field().value).toBe('one more');
  });

  it('Tab commits and steps on, Shift+Tab back; Enter commits and leaves', () => {
    load('one');
    mount(<Box />);
    type('one!');
    // Here onStep merely records the number and moves to no other cue, so the same field is still
    // there to take the second Tab.
    key('Tab');
    key('Tab', { shiftKey: true });
    expect(steps).toEqual([1, -1]);
    expect(stored()).toBe('one!');
    type('one!!');
    key('Enter');
    expect(document.activeElement).not.toBe(field());
    expect(stored()).toBe('one!!');
  });

  it('the Bold button with a bare caret makes the whole cue bold and leaves the focus in the field', () => {
    load('a b');
    mount(<Box />);
    const bold = byLabel('Bold');
    expect(bold?.getAttribute('title')).toBe('Bold (Ctrl+B)');
    expect(bold?.getAttribute('aria-pressed')).toBe('false');
    // Pressing a button moves the focus to it unless mousedown is prevented, so the press is
    // checked apart from the click.
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    act(() => {
      bold?.dispatchEvent(down);
    });
    expect(down.defaultPrevented).toBe(true);
    click(bold);
    expect(field().value).toBe('<b>a b</b>');
    expect(document.activeElement).toBe(field());
    expect(stored()).toBe('a b');
    // Looked up again after the change, so the state read is that of the button as now rendered.
    expect(byLabel('Bold')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('keeps what was typed when it goes away', () => {
    load('one');
    const root = mount(<Box />);
    type('typed');
    // Unmounts the box with no blur beforehand; the draft has to be stored by the box's own
    // clean-up.
    act(() => {
      render(null, root);
    });
    expect(stored()).toBe('typed');
  });
});

describe('the text style toolbar', () => {
  const radio = (label: string) => byLabel(label) as HTMLInputElement;

  it('a swatch colours the remembered selection when the field has no focus, stored at once', () => {
    load('say hello');
    mount(<Box />);
    act(() => field().setSelectionRange(4, 9));
    act(() => {
      // Tells the box of the new range while the field still has the focus; after the blur the
      // colour must land on this remembered range, 4 to 9.
      field().dispatchEvent(new Event('select'));
    });
    leave();
    click(byLabel('Text colour'));
    click(byLabel('#FFFF00'));
    expect(stored()).toBe('say <font color="#FFFF00">hello</font>');
    // The swatch is gone because a choice closes the colour box.
    expect(byLabel('#FFFF00')).toBeNull();
  });

  // Null in the last column means that no radio is checked. A SubRip cue without a position code
  // counts as bottom centre, while an ASS cue without one shows none and offers "Default position"
  // instead.
  it.each<[CueFormat, string, string | null]>([
    ['subrip', 'a', 'Bottom centre'],
    ['ass', 'a', null],
    ['subrip', '{\\an8}a', 'Top centre'],
  ])('the position grid of a %s cue %j has %s checked', (format, text, checked) => {
    load(text, format);
    mount(<Box />);
    click(byLabel('Position'));
    const on = [...document.querySelectorAll<HTMLInputElement>('input[type="radio"]')].filter(
      (each) => each.checked,
    );
    expect(on.map((each) => each.getAttribute('aria-label'))).toEqual(checked ? [checked] : []);
    expect(byText('Default position') !== null).toBe(format === 'ass');
  });

  it('a position choice rewrites the cue and closes the box; Escape closes it too', () => {
    load('a');
    mount(<Box />);
    // With the focus out of the field, the choice below goes straight to the store, with no
    // further blur.
    leave();
    click(byLabel('Position'));
    act(() => {
      radio('Top left').click();
    });
    expect(stored()).toBe('{\\an7}a');
    expect(byLabel('Top left')).toBeNull();
    click(byLabel('Position'));
    // Sent to the window itself, so it passes through no element of the box; the open box has to
    // listen on the window.
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(byLabel('Top left')).toBeNull();
  });

  it('an ASS cue offers a size field, and the style list when the header has two styles', () => {
    load('a', 'ass', twoStyles);
    mount(<Box />);
    leave();
    const size = byLabel('Font Size') as HTMLInputElement;
    act(() => {
      // A decimal comma is accepted: "24,5" is written into the cue as 24.5. The input event alone
      // is followed by Enter, which applies the size.
      size.value = '24,5';
      size.dispatchEvent(new Event('input', { bubbles: true }));
    });
    act(() => {
      size.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    });
    expect(stored()).toBe('{\\fs24.5}a');
    // The options come from the Style lines of the header, in their order there. The choice is
    // stored in the cue's style field and leaves its text alone.
    const style = byLabel('Style') as HTMLSelectElement;
    expect([...style.options].map((option) => option.value)).toEqual(['Default', 'Sign']);
    act(() => {
      style.value = 'Sign';
      style.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(laneIn(currentProject.value, 'S2').captions?.cues[0].style).toBe('Sign');
  });

  it('a SubRip cue offers no font, size or style', () => {
    load('a');
    mount(<Box />);
    expect(byLabel('Font')).toBeNull();
    expect(byLabel('Font Size')).toBeNull();
    expect(byLabel('Style')).toBeNull();
  });
});
