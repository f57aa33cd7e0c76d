// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { FragPanel } from './FragPanel';
import type { FragReading } from './fragRules';
import type { FragPanelState } from './useFragPanel';

/**
 * Builds a pinned, idle panel state with no reading, so each test names just the fields it
 * changes. The anchor is a real button in the document because the panel renders nothing without
 * one.
 */
function panelOf(over: Partial<FragPanelState>): FragPanelState {
  return {
    target: 'to',
    tag: 'medialibrary',
    anchor: document.body.appendChild(document.createElement('button')),
    pinned: true,
    reading: null,
    loading: false,
    error: null,
    ...over,
  };
}

/**
 * The numbers are chosen for the texts checked below: 60,000,000 bytes in 100 extents make
 * 600,000-byte pieces, which gives a slowdown of 67 %. Odd indexes hold data, so 32 of the 65
 * cells count as used.
 */
const reading: FragReading = {
  files: 100,
  bytes: 1_200_000 * 50,
  extents: 100,
  fragmented: 4,
  fragmented_bytes: 4096,
  elapsed_ms: 1234,
  cells: Array.from({ length: 65 }, (_, i) => [i % 2 ? 1000 : 0, 0, 1]),
  worst: [{ path: '/share/Lib/Movies/A/a.mkv', extents: 9, bytes: 2048 }],
  fs: { free: 1024, total: 4096 },
  age: 2,
  partial: true,
};

/**
 * Mounts the panel with fresh mocks and looks the dialog up in the whole document; the result is
 * null when the panel renders nothing.
 */
function show(panel: FragPanelState) {
  const handlers = { onRescan: vi.fn(), onClose: vi.fn(), onEnter: vi.fn(), onLeave: vi.fn() };
  mount(<FragPanel panel={panel} summary={undefined} {...handlers} />);
  return { handlers, dialog: document.querySelector<HTMLElement>('[role="dialog"]') };
}

describe('the fragmentation panel', () => {
  it('reads a reading: level, partial scan, slowdown, the worst files and how long it took', () => {
    const { dialog } = show(panelOf({ reading, pinned: false }));
    const text = dialog?.textContent ?? '';
    expect(dialog?.getAttribute('aria-label')).toBe('Fragmentation');
    expect(text).toContain('contiguous');
    expect(text).toContain('Partial scan · files checked: 100');
    expect(text).toContain('-67 %');
    expect(text).toContain('4 (4.0 %)');
    expect(text).toContain('Pieces: 9');
    expect(text).toContain('read in 1.2 s · just now');
    expect(text).toContain('Click the map to pin');
    expect(dialog?.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe(
      "Map cells with this folder's data: 32 of 65",
    );
    // An unpinned panel has no close button; it shows the hint to pin instead.
    expect(dialog?.querySelector('[aria-label="Close"]')).toBeNull();
  });

  // One row per branch of the empty text: scan running, nothing read yet, and a volume that
  // reports no placement.
  it.each([
    [{ loading: true }, 'Reading extent maps…'],
    [{}, 'No reading yet. Click to scan.'],
    [{ reading: { unsupported: true } }, 'This volume does not report file placement (ZFS)'],
  ])('%j says %s', (over, line) => {
    const { dialog } = show(panelOf(over));
    expect(dialog?.textContent).toContain(line);
  });

  it('closes on Esc and on a press outside, not on one inside', () => {
    const { handlers, dialog } = show(panelOf({ reading }));
    dialog?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(handlers.onClose).not.toHaveBeenCalled();
    // The mocks leave the props unchanged, so the panel stays mounted and the Escape below is
    // counted as a second close.
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(handlers.onClose).toHaveBeenCalledTimes(2);
  });

  it('shows nothing without an anchor', () => {
    const { dialog } = show(panelOf({ anchor: null }));
    expect(dialog).toBeNull();
  });
});
