/*
 * Checks the seek bar against a hand-made player, with no audio element or engine behind it. The
 * fake holds real signals for the time and the drag, so a write from the range control redraws the
 * bar as it would in use, while a mock records the seek. The first test walks one drag from input
 * to change; the second compares the two forms under low memory.
 */
import { signal } from '@preact/signals';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { byTestId, mount } from '../../mount.fixture';
import type { MusicEngine } from './MusicEngine';
import { SeekBar } from './SeekBar';

// A cue-sheet track from 100 s to 250 s of its file, 30 s in.
function cuePlayer(time = 130) {
  const entry = {
    album: 0,
    track: 1,
    item: { file: 3, n: 2, title: 'Two', performer: '', start: 100, end: 250, done: 100 },
    albumRecord: { title: 'Live', performer: '', cover: null, tracks: [] },
  };
  // Carries just the members SeekBar touches, hence the cast; a new read in SeekBar needs its
  // counterpart here.
  return {
    time: signal(time),
    drag: signal<number | null>(null),
    entry: () => entry,
    // The track's 250 − 100 seconds.
    length: () => 150,
    seekTrack: vi.fn(),
  } as unknown as MusicEngine & { seekTrack: ReturnType<typeof vi.fn> };
}

describe('SeekBar', () => {
  it('counts from the track start, follows a drag and seeks on release', () => {
    const player = cuePlayer();
    mount(<SeekBar player={player} peaks={null} big={false} lowMemory={false} />);
    const range = byTestId('seek-bar').querySelector('input')!;
    // File time 130 less the start of 100 gives 30.
    expect([range.value, range.max]).toEqual(['30', '150']);
    expect(byTestId('seek-position').textContent).toBe('0:30');
    expect(byTestId('seek-length').textContent).toBe('2:30');
    act(() => {
      range.value = '90';
      range.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // The drag is kept in file time: 100 + 90.
    expect(player.drag.value).toBe(190);
    expect(byTestId('seek-position').textContent).toBe('1:30');
    act(() => {
      range.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(player.drag.value).toBeNull();
    // The seek takes seconds within the track, so 90 and not 190.
    expect(player.seekTrack).toHaveBeenCalledWith(90);
  });

  it('says the waveform waits for memory only in the full screen', () => {
    const host = mount(<SeekBar player={cuePlayer()} peaks={null} big lowMemory />);
    expect(host.textContent).toContain('Waveform paused: low memory…');
    const docked = mount(<SeekBar player={cuePlayer()} peaks={null} big={false} lowMemory />);
    expect(docked.textContent).not.toContain('Waveform paused');
  });
});
