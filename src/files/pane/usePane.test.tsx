/*
 * Mounts a small component that holds pane `b` through `usePane` over fake services, then answers
 * its folder request and sets a filter. The path runs from the model's change through the hook's
 * re-render to the list in the DOM, read back as text.
 */
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { answer, fakeServices, listing } from './pane.fixture';
import type { Pane } from './paneTypes';
import { usePane } from './usePane';

describe('usePane', () => {
  it('loads once mounted, re-renders with each change and ends with its holder', async () => {
    const fake = fakeServices();
    const onPath = vi.fn();
    let latest: Pane | null = null;
    function Holder() {
      const pane = usePane('b', '/share/Music', onPath, fake.services);
      latest = pane;
      return (
        <ul>
          {pane.keys.map((key) => (
            <li key={key}>{key}</li>
          ))}
        </ul>
      );
    }
    const root = mount(<Holder />);
    expect(fake.opens).toHaveLength(1);
    expect(onPath).toHaveBeenCalledWith('/share/Music');
    await act(async () => {
      await answer(fake.lastOpen(), listing('/share/Music', ['b.flac', 'a.flac']));
    });
    expect(root.textContent).toBe('a.flacb.flac');
    // `latest` is reassigned at every render, so this keeps the record from before the filter
    // change to compare its `go` with the later one.
    const first = latest!;
    act(() => first.setFilter('b'));
    expect(root.textContent).toBe('b.flac');
    expect(latest!.go).toBe(first.go);
  });
});
