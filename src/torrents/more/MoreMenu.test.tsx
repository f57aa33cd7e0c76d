/*
 * Mounts the More menu and the move selection bar and checks them through the text, title and
 * buttons a user meets. The menu has to hand the picked choice to its opener, and the bar has to
 * hold its move button back while the count is zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { byTestId, click, mount } from '../../mount.fixture';
import { MoreMenu } from './MoreMenu';
import { MoveSelectionBar } from './MoveSelectionBar';

describe('MoreMenu', () => {
  it('is an icon button named More that offers Create torrent and Move torrents', () => {
    const onPick = vi.fn();
    mount(<MoreMenu onPick={onPick} />);
    const button = byTestId('quick-more-trigger');
    expect(button.getAttribute('title')).toBe('More');
    click(button);
    const items = [...document.querySelectorAll('[role="menuitem"]')];
    expect(items.map((item) => item.textContent)).toEqual(['Create torrent', 'Move torrents']);
    // The second item is the move entry because the default offer lists create before move; a
    // changed default order breaks this index.
    click(items[1]);
    expect(onPick).toHaveBeenCalledWith('move');
  });
});

describe('MoveSelectionBar', () => {
  // These spies are shared by the tests below, so the one that asserts a call passes its own
  // onMove.
  const props = { bytes: 0, selectable: 3, onAll: vi.fn(), onMove: vi.fn(), onCancel: vi.fn() };

  it('asks for torrents and keeps Move to off while nothing is selected', () => {
    mount(<MoveSelectionBar {...props} count={0} />);
    expect(byTestId('move-selection-bar').textContent).toContain('Select torrents');
    expect((byTestId('move-selection-go') as HTMLButtonElement).disabled).toBe(true);
  });

  it('moves what is selected', () => {
    const onMove = vi.fn();
    mount(<MoveSelectionBar {...props} count={2} bytes={2048} onMove={onMove} />);
    expect(byTestId('move-selection-bar').textContent).toContain('Selected: 2');
    click(byTestId('move-selection-go'));
    expect(onMove).toHaveBeenCalled();
  });
});
