// Jump to over the demo's NAS: typed paths are checked, looked up, and opened.
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { mount, until } from '../../mount.fixture';
import { JumpDialog } from './JumpDialog';

// The first answer loads the demo backend, which takes seconds on a busy machine.
function openJump(path = '/share/Download/complete', recent: string[] = []) {
  const onGo = vi.fn();
  const onClose = vi.fn();
  // The spies stand in for the page: `onGo` records the folder and the selected name, `onClose`
  // whether the sheet asked to close.
  mount(<JumpDialog path={path} recent={recent} typing={false} onGo={onGo} onClose={onClose} />);
  const field = document.getElementById('fm-jump-path') as HTMLInputElement;
  const submit = async (text: string) => {
    // Typing gets its own `act`, so the state it sets is rendered before the form is submitted.
    await act(() => {
      field.value = text;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await act(() => {
      // `requestSubmit` fires the submit event that the form's handler listens for; `submit()`
      // would skip it.
      field.form!.requestSubmit();
    });
  };
  // Reads as an empty string while no reason is on the page, so tests can wait for it to change.
  const why = () => document.getElementById('fm-jump-why')?.textContent ?? '';
  return { onGo, onClose, submit, why };
}

describe('Jump to', () => {
  it.each([
    ['/etc', 'Type a path inside /share, like /share/Download.'],
    ['', 'Type a path, like /share/Download.'],
    ['/share/../etc', 'A path cannot go through . or ..; type each folder by its name.'],
  ])('refuses %s with a reason and stays open', async (text, reason) => {
    const jump = openJump();
    await jump.submit(text);
    // The three refusals have separate reasons: outside /share, empty, and a `..` step. The last
    // starts with /share, so checking the beginning alone would let it through.
    expect(jump.why()).toBe(reason);
    expect(jump.onGo).not.toHaveBeenCalled();
    expect(jump.onClose).not.toHaveBeenCalled();
  });

  it('opens a typed folder, with doubled and trailing slashes cleaned', async () => {
    const jump = openJump();
    await jump.submit('//share//Download/complete/');
    // The path is looked up before the sheet opens it, so the call arrives some time after the
    // submit.
    await until(() => jump.onGo.mock.calls.length > 0);
    expect(jump.onClose).toHaveBeenCalled();
    // The second argument is the name to select; for a folder it is undefined.
    expect(jump.onGo).toHaveBeenCalledWith('/share/Download/complete', undefined);
  });

  it('opens the folder of a typed file with the file selected', async () => {
    const jump = openJump();
    await jump.submit('/share/Download/complete/Linux.Mint.22.iso');
    await until(() => jump.onGo.mock.calls.length > 0);
    // A file path is split: its parent is the folder to open, its last part the name to select.
    expect(jump.onGo).toHaveBeenCalledWith('/share/Download/complete', 'Linux.Mint.22.iso');
  });

  it('says so when the path does not exist, and keeps the text for correction', async () => {
    const jump = openJump();
    await jump.submit('/share/Download/no such folder');
    // This reason depends on the lookup's answer, so the test waits for the text to appear.
    await until(() => jump.why() !== '');
    expect(jump.why()).toBe('This path does not exist.');
    expect((document.getElementById('fm-jump-path') as HTMLInputElement).value).toBe(
      '/share/Download/no such folder',
    );
    expect(jump.onGo).not.toHaveBeenCalled();
  });

  it('lists the steps of this path and the recent folders other than this one', () => {
    // Of the three recent entries one is the current folder and one is empty, which leaves a
    // single button.
    openJump('/share/Download/complete', ['/share/Download/complete', '/share/Multimedia/Photos', '']);
    const sections = [...document.querySelectorAll('section')].map((s) => s.getAttribute('aria-label'));
    expect(sections).toEqual(['This path', 'Recent folders']);
    const here = document.querySelector('[aria-current="location"]');
    // The name and the note sit in separate elements, and `textContent` joins them without a
    // space.
    expect(here?.textContent).toBe('completeYou are here');
    const recent = document.querySelector('section[aria-label="Recent folders"]')!;
    expect(recent.querySelectorAll('button')).toHaveLength(1);
    expect(recent.textContent).toContain('/share/Multimedia/Photos');
  });
});
