/*
 * Mounts the name inside a clickable row, triggers it by mouse or key, then checks what reached a
 * fake clipboard and what the bubble says and where it stands. The copy is asynchronous, so a test
 * waits with `settle` between the trigger and its checks. The clipboard, the bubble and the text
 * selection are shared by the whole page, so they are reset after each test along with the host.
 */
import { render } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyName } from './CopyName';
import { removeBubble } from './flashBubble';

/**
 * Holds only a property on `navigator` itself. When it is undefined, clean-up deletes the fake,
 * which uncovers whatever the prototype offers.
 */
const realClipboard = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
let host: HTMLElement;
let writeText: ReturnType<typeof vi.fn>;

beforeEach(() => {
  writeText = vi.fn(async () => {});
  // It must be configurable, or the clean-up could neither redefine nor delete it.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  render(null, host);
  host.remove();
  removeBubble();
  // A selection left over from one test would make the next click count as the end of a drag, and
  // nothing would be copied.
  window.getSelection()?.removeAllRanges();
  if (realClipboard) Object.defineProperty(navigator, 'clipboard', realClipboard);
  else Reflect.deleteProperty(navigator, 'clipboard');
});

function drawName(onRowClick = vi.fn()) {
  render(
    <div onClick={onRowClick}>
      <CopyName text="Big.Buck.Bunny.mkv" />
    </div>,
    host,
  );
  return host.querySelector<HTMLElement>('[data-testid="copy-name"]')!;
}

/**
 * A zero timeout runs after the pending promise callbacks, so the copy and the bubble that follows
 * it are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CopyName', () => {
  it('is a focusable button named after its text', () => {
    const name = drawName();
    expect(name.getAttribute('role')).toBe('button');
    expect(name.tabIndex).toBe(0);
    expect(name.title).toBe('Copy');
    expect(name.getAttribute('aria-label')).toBe('Copy Big.Buck.Bunny.mkv');
    expect(name.textContent).toBe('Big.Buck.Bunny.mkv');
  });

  it('drawn words of its own are its name, so what is seen is what a voice user says', () => {
    render(
      <CopyName text="/share/Download/velmora" title="Copy path">
        Copy path
      </CopyName>,
      host,
    );
    const name = host.querySelector<HTMLElement>('[data-testid="copy-name"]')!;
    expect(name.hasAttribute('aria-label')).toBe(false);
    expect(name.textContent).toBe('Copy path');
  });

  it('copies on a click and says so at the pointer, without the row seeing the click', async () => {
    const row = vi.fn();
    const name = drawName(row);
    name.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 300, clientY: 200 }));
    await settle();
    expect(writeText).toHaveBeenCalledWith('Big.Buck.Bunny.mkv');
    expect(row).not.toHaveBeenCalled();
    const bubble = document.querySelector<HTMLElement>('[data-testid="copied"]')!;
    expect(bubble.textContent).toBe('Copied');
    expect([bubble.style.left, bubble.style.top]).toEqual(['300px', '200px']);
  });

  it('says "Cannot copy" when the copy fails', async () => {
    writeText.mockRejectedValue(new Error('denied'));
    // With the clipboard rejecting, the older copy command has to refuse as well before the copy
    // counts as failed.
    Object.defineProperty(document, 'execCommand', { configurable: true, value: () => false });
    drawName().click();
    await settle();
    expect(document.querySelector('[data-testid="copied"]')!.textContent).toBe('Cannot copy');
    Reflect.deleteProperty(document, 'execCommand');
  });

  it('copies nothing when the click ends a text selection', async () => {
    const row = vi.fn();
    const name = drawName(row);
    const range = document.createRange();
    range.selectNodeContents(name);
    window.getSelection()!.addRange(range);
    name.click();
    await settle();
    expect(writeText).not.toHaveBeenCalled();
    // The click is stopped before the selection is looked at, so the row stays unaware even when
    // nothing is copied.
    expect(row).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid="copied"]')).toBeNull();
  });

  it.each([['Enter'], [' ']])('copies on %j with the bubble over the element', async (key) => {
    const name = drawName();
    vi.spyOn(name, 'getBoundingClientRect').mockReturnValue({
      left: 100,
      top: 50,
      width: 80,
      height: 20,
    } as DOMRect);
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    name.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    await settle();
    expect(writeText).toHaveBeenCalledWith('Big.Buck.Bunny.mkv');
    const bubble = document.querySelector<HTMLElement>('[data-testid="copied"]')!;
    // A key press has no pointer position, so the box gives it: the middle is 100 + 80 / 2 = 140,
    // at the top edge, 50.
    expect([bubble.style.left, bubble.style.top]).toEqual(['140px', '50px']);
  });
});
