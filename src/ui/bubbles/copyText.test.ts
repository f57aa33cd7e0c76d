// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './copyText';

/**
 * Undefined unless `navigator` has the property itself; the clean-up then deletes the fake instead
 * of restoring it.
 */
const realClipboard = Object.getOwnPropertyDescriptor(navigator, 'clipboard');

/**
 * Null stands for a browser without the clipboard interface, which sends the copy straight to the
 * older command.
 */
function setClipboard(writeText: ((text: string) => Promise<void>) | null) {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  });
}

/**
 * Defined on the document itself, so deleting it afterwards is enough to undo it.
 */
function setCopyCommand(run: () => boolean) {
  const command = vi.fn(run);
  Object.defineProperty(document, 'execCommand', { configurable: true, value: command });
  return command;
}

beforeEach(() => {
  document.body.innerHTML = '';
});

afterEach(() => {
  if (realClipboard) Object.defineProperty(navigator, 'clipboard', realClipboard);
  else Reflect.deleteProperty(navigator, 'clipboard');
  Reflect.deleteProperty(document, 'execCommand');
});

describe('copyText', () => {
  it('writes through the clipboard when it can', async () => {
    const writeText = vi.fn(async () => {});
    setClipboard(writeText);
    const command = setCopyCommand(() => true);
    await expect(copyText('magnet:?xt=1')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('magnet:?xt=1');
    expect(command).not.toHaveBeenCalled();
  });

  it('copies through a hidden text area inside an open modal dialog and gives focus back', async () => {
    // A clipboard that exists but rejects must lead to the same fallback as a missing one.
    setClipboard(async () => {
      throw new DOMException('denied', 'NotAllowedError');
    });
    document.body.innerHTML =
      '<div role="dialog" aria-modal="true" id="modal"><button id="copy">Copy</button></div><p>page</p>';
    const button = document.getElementById('copy')!;
    // The text area has to take the focus to be copied from, so the button is focused first to see
    // whether it gets it back.
    button.focus();
    let seen: {
      parent: string | undefined;
      value: string;
      selected: string;
      tab: number;
      hidden: string | null;
    } | null = null;
    setCopyCommand(() => {
      // The text area exists only while the command runs, so its parent, value and selection are
      // recorded here and compared later.
      const area = document.querySelector('textarea')!;
      seen = {
        parent: area.parentElement?.id,
        value: area.value,
        selected: area.value.slice(area.selectionStart, area.selectionEnd),
        tab: area.tabIndex,
        hidden: area.getAttribute('aria-hidden'),
      };
      return true;
    });
    await expect(copyText('/share/Downloads')).resolves.toBe(true);
    // The parent is the dialog and not the body, and the selection spans the whole value, since
    // the command copies what is selected.
    expect(seen).toEqual({
      parent: 'modal',
      value: '/share/Downloads',
      selected: '/share/Downloads',
      tab: -1,
      hidden: 'true',
    });
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(button);
  });

  it('puts the text area into the page body outside dialogs', async () => {
    setClipboard(null);
    let parent: Element | null = null;
    setCopyCommand(() => {
      // Stored during the command, as the element has left its parent by the time the copy
      // resolves.
      parent = document.querySelector('textarea')!.parentElement;
      return true;
    });
    await expect(copyText('x')).resolves.toBe(true);
    expect(parent).toBe(document.body);
  });

  it.each([
    [
      'the copy command refuses',
      () => {
        return false;
      },
    ],
    [
      'the copy command throws',
      () => {
        // The error must not reach the caller: a throw and a plain refusal both resolve to false.
        throw new Error('not allowed');
      },
    ],
  ])('answers false when %s, and leaves nothing behind', async (_, run) => {
    setClipboard(null);
    setCopyCommand(run);
    await expect(copyText('x')).resolves.toBe(false);
    // Removal must not depend on success, or each failed copy would leave a text area in the page.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
