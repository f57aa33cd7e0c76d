import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountUnsettled, typeInFirstMoment } from '../mount.fixture';
import { PreferenceField, type PreferenceFieldProps } from './PreferenceField';

vi.mock('../search', () => ({ saveSearchSettings: vi.fn() }));

const props = (weight: number): PreferenceFieldProps => ({
  id: 'public:piratebay',
  name: 'The Pirate Bay',
  weight,
  setMessage: () => undefined,
  reloadStatus: async () => undefined,
});

const field = () => document.querySelector('input') as HTMLInputElement;

afterEach(() => {
  vi.useRealTimers();
});

describe('a source preference field', () => {
  it('keeps what is typed the moment it appears, and takes a stored value only when it changes', async () => {
    vi.useFakeTimers();
    const root = mountUnsettled(<PreferenceField {...props(2)} />);
    await typeInFirstMoment(field(), '7');
    expect(field().value).toBe('7');

    act(() => render(<PreferenceField {...props(2)} />, root));
    expect(field().value).toBe('7');
    act(() => render(<PreferenceField {...props(-3)} />, root));
    expect(field().value).toBe('-3');
  });
});
