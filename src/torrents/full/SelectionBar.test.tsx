/*
 * Mounts the selection bar with different counts and checks its live text, its All button and its
 * cancel button.
 */
import { describe, expect, it, vi } from 'vitest';
import { byTestId, byTitle, click, mount } from '../../mount.fixture';
import { SelectionBar } from './SelectionBar';

describe('SelectionBar', () => {
  // Each row holds the test's name, the props it adds and the exact text of the live region. Sizes
  // use 1024 as the base, so 2048 bytes read as 2.0 KiB.
  it.each([
    ['the count and size', { count: 2, bytes: 2048 }, 'Selected: 2 · 2.0 KiB'],
    [
      'the empty text while nothing is picked',
      { count: 0, empty: 'Pick torrents to move' },
      'Pick torrents to move',
    ],
    ['the note after the count', { count: 1, note: 'to /data' }, 'Selected: 1 · to /data'],
  ])('shows %s', (_, over, text) => {
    mount(<SelectionBar label="Move" testId="bar" onCancel={() => {}} {...over} />);
    expect(byTestId('bar').querySelector('[aria-live]')?.textContent).toBe(text);
  });

  // One of three rows is picked, so All is still offered; its title carries the selectable total,
  // not the number left to pick.
  it('offers All until every selectable row is picked, and cancels', () => {
    const onAll = vi.fn();
    const onCancel = vi.fn();
    mount(<SelectionBar label="Move" count={1} selectable={3} onAll={onAll} onCancel={onCancel} />);
    const all = byTitle('Select every torrent shown: 3');
    expect(all?.textContent).toBe('All');
    // Named by its word first, so that a voice command saying what it shows reaches it, and
    // with the count, which a screen reader would otherwise never hear.
    expect(all?.getAttribute('aria-label')).toBe('All — Select every torrent shown: 3');
    click(all);
    click(byTestId('selection-cancel'));
    expect(onAll).toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalled();
  });

  // `onAll` is passed here too, so the missing button can only come from the count having reached
  // `selectable`.
  it('has no All once everything is picked', () => {
    mount(<SelectionBar label="Move" count={3} selectable={3} onAll={() => {}} onCancel={() => {}} />);
    expect(byTitle('Select every torrent shown: 3')).toBeNull();
  });
});
