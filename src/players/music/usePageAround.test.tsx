/*
 * Runs the page hook inside a small component and watches the three things it touches: the
 * player's full signal, togglePlay and the inline styles of the body. Keys are sent as real DOM
 * events that bubble up to the hook's window listener. The component takes full as a prop, apart
 * from the signal, so Escape changes the signal while the rendered mode stays until a test renders
 * again.
 */
import { signal } from '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import type { MusicEngine } from './MusicEngine';
import { otherModalOpen, spaceActsOn, usePageAround } from './usePageAround';

/**
 * The test id and data-mode are what the key handler looks up as the player's own dialog. Without
 * them this dialog would count as another open modal and block both keys.
 */
function Full({ player, full }: { player: MusicEngine; full: boolean }) {
  usePageAround(player, full);
  return full ? (
    <div data-testid="music-player" data-mode="full" role="dialog" aria-modal="true">
      <button type="button">Back to the bar</button>
      <input type="range" aria-label="Volume" />
    </div>
  ) : null;
}

function fakePlayer() {
  return { full: signal(true), togglePlay: vi.fn() } as unknown as MusicEngine & {
    togglePlay: ReturnType<typeof vi.fn>;
  };
}

/**
 * The event must bubble to reach window, and its target stays the pressed element, which decides
 * whether Space acts.
 */
const press = (key: string, target: EventTarget = document.body) =>
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });

describe('the full screen keys', () => {
  it.each([
    ['button', false],
    ['input', false],
    ['select', false],
    ['div', true],
  ])('Space on a %s toggles playback: %s', (tag, acts) => {
    expect(spaceActsOn(document.createElement(tag))).toBe(acts);
  });

  it('plays or pauses on Space outside the controls, and not on the focused slider or a button', () => {
    const player = fakePlayer();
    const host = mount(<Full player={player} full />);
    press(' ');
    expect(player.togglePlay).toHaveBeenCalledTimes(1);
    press(' ', host.querySelector('input')!);
    press(' ', host.querySelector('button')!);
    expect(player.togglePlay).toHaveBeenCalledTimes(1);
  });

  it('goes back to the bar on Escape, unless another modal is open and the key is its own', () => {
    const player = fakePlayer();
    mount(<Full player={player} full />);
    const panel = document.createElement('div');
    panel.setAttribute('aria-modal', 'true');
    document.body.append(panel);
    // The player's own dialog is passed in and left out of the search, so the appended panel alone
    // makes this true.
    expect(otherModalOpen(document.querySelector('[data-mode="full"]'))).toBe(true);
    press('Escape');
    expect(player.full.value).toBe(true);
    panel.remove();
    press('Escape');
    expect(player.full.value).toBe(false);
  });

  it('makes room for the bar while docked and stops the page scrolling in full screen, restoring both', () => {
    const player = fakePlayer();
    document.body.style.paddingBottom = '3px';
    const host = mount(<Full player={player} full={false} />);
    expect(document.body.style.paddingBottom).toBe('6rem');
    // The change of mode runs the docked cleanup first, which puts the 3px back, and only then
    // hides the overflow.
    act(() => render(<Full player={player} full />, host));
    expect(document.body.style.paddingBottom).toBe('3px');
    expect(document.body.style.overflow).toBe('hidden');
    act(() => render(<Full player={player} full={false} />, host));
    expect(document.body.style.overflow).toBe('');
  });
});
