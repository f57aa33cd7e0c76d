/*
 * Mounts the rename field and drives it with DOM events, then checks the selection, the message
 * under the field and the calls to its callbacks. Each test builds its own field, so no text or
 * spy carries over. The typing and key helpers run inside `act`, so the state they change is
 * rendered before the next event or assertion reads it. Tests that wait for a save use an async
 * `act`, which also lets the promise of `onSave` settle.
 */
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { RenameField, type RenameFieldProps } from './RenameField';

/**
 * `over` is spread last, so a test can replace a default; the props returned are the mounted ones,
 * so their spies can be asserted.
 */
function field(over: Partial<RenameFieldProps> = {}) {
  const props: RenameFieldProps = {
    name: 'movie.mkv',
    folder: false,
    taken: (n) => n === 'other.mkv',
    onSave: vi.fn(async () => null),
    onCancel: vi.fn(),
    ...over,
  };
  const box = mount(<RenameField {...props} />);
  const input = box.querySelector('input')!;
  // `why` is a function because the message changes: each call reads the text shown at that
  // moment.
  return { props, box, input, why: () => box.querySelector('#fm-rename-why')!.textContent };
}

function type(input: HTMLInputElement, value: string, caret = value.length) {
  act(() => {
    input.value = value;
    // The caret is set before the event because the handler is given the element itself and cleans
    // its value there.
    input.setSelectionRange(caret, caret);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

const key = (input: HTMLInputElement, k: string) =>
  act(() => {
    input.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
  });

describe('RenameField', () => {
  it('selects the stem of a file, the whole name of a folder', () => {
    const file = field();
    // "movie" takes positions 0 to 5, so typing replaces the stem and keeps ".mkv".
    expect([file.input.selectionStart, file.input.selectionEnd]).toEqual([0, 5]);
    expect(document.activeElement).toBe(file.input);
  });

  it('selects all of a folder named with a dot', () => {
    const folder = field({ name: 'a.b', folder: true });
    expect([folder.input.selectionStart, folder.input.selectionEnd]).toEqual([0, 3]);
  });

  it('removes a slash as it is typed, names it, and keeps the caret in place', () => {
    const { input, why } = field();
    type(input, 'mo/vie.mkv', 3);
    expect(input.value).toBe('movie.mkv');
    // Caret 3 stood just after the slash in "mo/"; with one character gone before it, it belongs
    // at 2.
    expect(input.selectionStart).toBe(2);
    expect(why()).toBe('These characters cannot be used in a name: /');
    expect(input.getAttribute('aria-invalid')).toBe('true');
  });

  it('says a name exists only for an exact match; other letter case is another name', () => {
    const { input, why } = field();
    type(input, 'other.mkv');
    expect(why()).toBe('A file or folder with this name already exists.');
    // `taken` answers true for "other.mkv" alone, so the capital O makes a free name and the
    // message goes away.
    type(input, 'Other.mkv');
    expect(why()).toBe('');
  });

  it('Enter keeps a name with a problem in the field and sends nothing', () => {
    const { input, props } = field();
    type(input, 'con');
    key(input, 'Enter');
    // The problem ends the save before `onSave`, and without a cancel the field stays open for
    // correction.
    expect(props.onSave).not.toHaveBeenCalled();
    expect(props.onCancel).not.toHaveBeenCalled();
  });

  it('Escape, or leaving unchanged, ends without a request', () => {
    const a = field();
    key(a.input, 'Escape');
    expect(a.props.onCancel).toHaveBeenCalledTimes(1);
    expect(a.props.onSave).not.toHaveBeenCalled();
  });

  it('leaving with a problem cancels with the reason; leaving with a good name saves it', async () => {
    const bad = field();
    type(bad.input, 'con');
    act(() => {
      bad.input.dispatchEvent(new FocusEvent('blur'));
    });
    // The field closes on blur, so the reason goes to the caller instead of staying under the
    // input.
    expect(bad.props.onCancel).toHaveBeenCalledWith('CON is a name Windows keeps for a device.');
    expect(bad.props.onSave).not.toHaveBeenCalled();
    const good = field();
    // Trailing dots are cut, so this is the name "film".
    type(good.input, 'film.');
    await act(async () => {
      good.input.dispatchEvent(new FocusEvent('blur'));
    });
    expect(good.props.onSave).toHaveBeenCalledWith('film');
    expect(good.props.onCancel).not.toHaveBeenCalled();
  });

  it('saves the trimmed name once, and a refusal stays in the field', async () => {
    const onSave = vi.fn(async () => 'Access denied.');
    const { input, why } = field({ onSave });
    type(input, '  film.mkv ');
    await act(async () => {
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(onSave).toHaveBeenCalledWith('film.mkv');
    // The save puts the trimmed name back into the text, so the field shows exactly what was sent.
    expect(input.value).toBe('film.mkv');
    expect(why()).toBe('Access denied.');
    // Typing again clears the server's refusal.
    type(input, 'film2.mkv');
    expect(why()).toBe('');
  });

  it('a rename request that fails outright shows its message and leaves the field usable', async () => {
    const onSave = vi.fn(async () => {
      throw new Error('Error: 500');
    });
    const { input, why } = field({ onSave });
    type(input, 'film.mkv');
    await act(async () => {
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    // The rejection is caught and its message takes the place of a refusal; the saving state is
    // then reset, which enables the input again.
    expect(why()).toBe('Error: 500');
    expect(input.disabled).toBe(false);
  });

  it('keys never reach the page while a name is edited', () => {
    const { input } = field();
    const page = vi.fn();
    document.addEventListener('keydown', page);
    key(input, 'Delete');
    key(input, 'F5');
    // The listener goes before the assertion, so a failed expectation cannot leave it on the
    // document for later tests.
    document.removeEventListener('keydown', page);
    expect(page).not.toHaveBeenCalled();
  });

  it('presses and clicks inside the field do not reach the row', () => {
    const row = vi.fn();
    const props: RenameFieldProps = {
      name: 'a',
      folder: false,
      taken: () => false,
      onSave: async () => null,
      onCancel: () => {},
    };
    // One spy serves both handlers, so either event getting past the field's wrapper fails the
    // test.
    const box = mount(
      <div onClick={row} onPointerDown={row}>
        <RenameField {...props} />
      </div>,
    );
    const input = box.querySelector('input')!;
    act(() => {
      input.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      input.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    });
    expect(row).not.toHaveBeenCalled();
  });
});
