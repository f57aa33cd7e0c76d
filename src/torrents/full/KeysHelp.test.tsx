/*
 * Mounts the keys button, opens its tray by a click and checks the two ways of closing it that do
 * not use the button.
 */
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { click, mount } from '../../mount.fixture';
import { KeysHelp } from './KeysHelp';

const tray = () => document.querySelector('[data-testid="fv-keys"]');

describe('KeysHelp', () => {
  it('opens the key list and closes on Escape without passing the key on', () => {
    mount(<KeysHelp />);
    const button = document.querySelector('button');
    click(button);
    expect(tray()?.textContent).toContain('Ctrl/Cmd + A');
    expect(button?.getAttribute('aria-expanded')).toBe('true');
    const later = vi.fn();
    // Listens on the body in the bubble phase, standing in for a page handler. The component
    // catches the key earlier, on the document in the capture phase, so this one must stay silent.
    document.body.addEventListener('keydown', later);
    act(() => {
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(tray()).toBeNull();
    expect(later).not.toHaveBeenCalled();
  });

  it('closes on a press outside', () => {
    mount(<KeysHelp />);
    click(document.querySelector('button'));
    act(() => {
      // A plain `Event` is enough, as the component only looks at the target, and the body lies
      // outside its box.
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    });
    expect(tray()).toBeNull();
  });
});
