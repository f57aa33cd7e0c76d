/*
 * Mounts a component that does nothing but run the hook, then reads `--dock-lift` back from the
 * document's root element. That element outlives each test's render, so the property is cleared
 * after every test to keep one result from reaching the next.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { useDockLift } from './useDockLift';

function Bar({ element, active }: { element: HTMLElement | null; active: boolean }) {
  useDockLift(element, active);
  return null;
}

const lift = () => document.documentElement.style.getPropertyValue('--dock-lift');

afterEach(() => {
  document.documentElement.style.removeProperty('--dock-lift');
});

describe('useDockLift', () => {
  it('publishes the bar height rounded while active and removes it afterwards', () => {
    const element = document.createElement('div');
    // The element is never attached, so its real height would be 0; the stubbed 71.6 rounds to
    // `72px`.
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ height: 71.6 } as DOMRect);
    const root = mount(<Bar element={element} active />);
    expect(lift()).toBe('72px');
    act(() => render(<Bar element={element} active={false} />, root));
    expect(lift()).toBe('');
    act(() => render(<Bar element={element} active />, root));
    expect(lift()).toBe('72px');
    act(() => render(null, root));
    expect(lift()).toBe('');
  });

  it('publishes nothing without an element', () => {
    mount(<Bar element={null} active />);
    expect(lift()).toBe('');
  });
});
