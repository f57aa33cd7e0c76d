/*
 * Presses the button once and checks that its name, tooltip and pressed state change together. The
 * button keeps no state, so a small wrapper holds it and passes it back in.
 */
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { mount } from '../../mount.fixture';
import { RevealButton } from './RevealButton';

/**
 * Owns the `shown` flag; without it a press would call `onToggle` and nothing would be redrawn.
 */
function Eye() {
  const [shown, setShown] = useState(false);
  return <RevealButton shown={shown} onToggle={() => setShown(!shown)} testId="eye" />;
}

describe('RevealButton', () => {
  it('says what a press will do and whether the characters are shown, and turns over on a press', () => {
    const host = mount(<Eye />);
    const button = host.querySelector('button')!;
    expect(button.type).toBe('button');
    expect(button.getAttribute('aria-label')).toBe('Show the password');
    expect(button.title).toBe('Show the password');
    expect(button.getAttribute('aria-pressed')).toBe('false');
    // `act` applies the state change and redraws before the next checks read the attributes.
    act(() => button.click());
    expect(button.getAttribute('aria-label')).toBe('Hide the password');
    expect(button.title).toBe('Hide the password');
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(button.dataset.testid).toBe('eye');
  });
});
