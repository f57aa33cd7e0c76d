import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferenceField, type PreferenceFieldProps } from './PreferenceField';

vi.mock('../search', () => ({ saveSearchSettings: vi.fn() }));

const props = (weight: number): PreferenceFieldProps => ({
  id: 'public:piratebay',
  name: 'The Pirate Bay',
  weight,
  setMessage: () => undefined,
  reloadStatus: async () => undefined,
});

const root = document.createElement('div');
const field = () => root.querySelector('input') as HTMLInputElement;

afterEach(() => {
  act(() => render(null, root));
  root.remove();
  vi.useRealTimers();
});

describe('a source preference field', () => {
  it('keeps what is typed the moment it appears, and takes a stored value only when it changes', async () => {
    vi.useFakeTimers();
    document.body.append(root);
    // No act: the field draws, and its effects wait for the next frame, as in a browser.
    render(<PreferenceField {...props(2)} />, root);
    const input = field();
    input.focus();
    input.value = '7';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await Promise.resolve();
    act(() => {
      vi.runAllTimers();
    });
    expect(field().value).toBe('7');

    act(() => render(<PreferenceField {...props(2)} />, root));
    expect(field().value).toBe('7');
    act(() => render(<PreferenceField {...props(-3)} />, root));
    expect(field().value).toBe('-3');
  });
});
