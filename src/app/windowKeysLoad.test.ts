// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeBubble } from '../ui/bubbles/flashBubble';
import { loadWindowKeys } from './windowKeysLoad';

/**
 * Reads the document anew at each call, so one helper serves both the absent and the shown note.
 */
const failureNote = () => document.querySelector('[data-testid="window-keys-failed"]');

// The bubble hangs in the shared document and has a ten-second life, so one left over would break
// a later check for null.
afterEach(() => removeBubble());

describe('loading the window keys', () => {
  it('installs them once their module is loaded, and says nothing', async () => {
    const installWindowKeys = vi.fn();
    await loadWindowKeys(async () => ({ installWindowKeys }));
    expect(installWindowKeys).toHaveBeenCalledOnce();
    expect(failureNote()).toBeNull();
  });

  it('tells the user that the keys will not work when their module fails to load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The await also proves that a rejected load ends in a resolved promise: the failure handler
    // swallows the error.
    await loadWindowKeys(() => Promise.reject(new Error('chunk gone')));
    expect(failureNote()?.getAttribute('role')).toBe('status');
    expect(failureNote()?.textContent).toBe(
      'The windows’ keyboard keys did not load. Reload the page to use them.',
    );
  });
});
