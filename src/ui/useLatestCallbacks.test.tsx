import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { useLatestCallbacks } from './useLatestCallbacks';

describe('useLatestCallbacks', () => {
  it('hands out the same callbacks on every render, each calling the newest one', () => {
    const seen: Array<{ say: (word: string) => string }> = [];
    function Probe({ tone }: { tone: string }) {
      seen.push(useLatestCallbacks({ say: (word: string) => `${word} ${tone}` }));
      return null;
    }
    const root = document.createElement('div');
    act(() => render(<Probe tone="soft" />, root));
    act(() => render(<Probe tone="loud" />, root));
    expect(seen[1]).toBe(seen[0]);
    expect(seen[0].say('hello')).toBe('hello loud');
    act(() => render(null, root));
  });
});
