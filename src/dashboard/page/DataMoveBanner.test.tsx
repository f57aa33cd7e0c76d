/*
 * Mounts the banner for a running, a finished and a failed move and reads the result from the
 * page. Each case starts from one running move and overrides only what sets it apart.
 */
import { describe, expect, it } from 'vitest';
import { byTestId, mount } from '../../mount.fixture';
import type { DataMove } from '../statusFields';
import { DataMoveBanner } from './DataMoveBanner';

/**
 * Running because finished is 0. With bytes at 0 there is no share to work out, and one file done
 * puts the move on its second.
 */
const move: DataMove = {
  label: 'Sintel',
  from: '/share/Download/tv/Sintel',
  to: '/share/Complete/tv/Sintel',
  files: 4,
  files_done: 1,
  bytes: 0,
  bytes_done: 0,
  same_fs: false,
  finished: 0,
  ok: null,
};

describe('DataMoveBanner', () => {
  it('shows a running move without a byte count at 0 %, the file it is on and why the torrent waits', () => {
    mount(<DataMoveBanner move={move} />);
    const banner = byTestId('datamove-banner');
    expect(banner.textContent).toContain('Moving Sintel');
    // The bar must be there at 0, not left out, when the byte total is unknown.
    expect(banner.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('0');
    expect(banner.textContent).toContain('file 2 of 4');
    expect(banner.textContent).toContain('The target is on another volume, so every byte is copied.');
  });

  // The last column is a further text to look for, or null when the title is enough. A finished
  // move with ok null counts as moved.
  it.each<[string, Partial<DataMove>, string, string | null]>([
    ['a finished move', { finished: 100, ok: true }, 'Moved Sintel', null],
    ['a finished move with ok null', { finished: 100, ok: null }, 'Moved Sintel', null],
    [
      'a failed move',
      { finished: 100, ok: false },
      'Could not move Sintel',
      'The files are where they were.',
    ],
  ])('%s has no progress bar and no byte line', (_name, change, title, more) => {
    // The order of the spreads matters: the later one overrides the running move's values.
    mount(<DataMoveBanner move={{ ...move, ...change }} />);
    const banner = byTestId('datamove-banner');
    expect(banner.textContent).toContain(title);
    expect(banner.querySelector('[role="progressbar"]')).toBeNull();
    expect(banner.textContent).not.toContain('file 2 of 4');
    if (more) expect(banner.textContent).toContain(more);
  });
});
