/*
 * Checks the strip's label and its tap with the fixture film of 8 seconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byLabel, mount } from '../../mount.fixture';
import { playhead } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { filmTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import { FilmStrip } from './FilmStrip';

afterEach(() => vi.restoreAllMocks());

describe('the film strip', () => {
  it('names the whole film with its length and moves the playhead to the tapped part of it', () => {
    loadIntoStore(filmTimeline());
    const host = mount(<FilmStrip />);
    expect(host.textContent).toContain('Whole film · 00:00:08');
    const strip = byLabel('Whole film') as HTMLCanvasElement;
    expect(strip.getAttribute('role')).toBe('img');
    // A fixed box makes the sum exact: the strip is 200 wide from x 10, so a click at 60 lies 50
    // in, a quarter of the way, and a quarter of 8 seconds is 2.
    vi.spyOn(strip, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 0, 200, 32));
    strip.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 60 }));
    expect(playhead.value).toBe(s(2));
  });
});
