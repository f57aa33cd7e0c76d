/*
 * Checks the album list as it is drawn and pressed, and apart from it the hook that loads album
 * details. The list tests build albums of any size, flatten them into a queue and mount the list
 * with plain callbacks. The hook test replaces the details request with promises it resolves by
 * hand, so it can count how many are under way at one time.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { flattenAlbums } from '../music/musicQueue';
import type { MusicAlbum } from '../music/musicTypes';
import { AlbumTrackList } from './AlbumTrackList';
import { listContext } from './listContext.fixture';

/**
 * Hoisted because the mock registration below is moved above the other code and needs it.
 */
const loadAlbumDetails = vi.hoisted(() => vi.fn());
vi.mock('./detailsRequests', () => ({ loadAlbumDetails }));

const { useAlbumDetails, detailsAtOnce } = await import('./useAlbumDetails');

/**
 * Each track runs from 0 to 100, which makes totals easy to work out, and its title holds markup
 * so that a test can tell text from parsed HTML.
 */
const album = (count: number, title = 'Big'): MusicAlbum => ({
  title,
  performer: 'Band',
  cover: null,
  tracks: Array.from({ length: count }, (_, i) => ({
    file: i,
    n: i + 1,
    title: `Track <b>${i + 1}</b>`,
    performer: '',
    start: 0,
    end: 100,
    done: 100,
  })),
});

const ctx = listContext;

// The mock is shared, so its calls and its implementation are cleared before they reach another
// test.
afterEach(() => loadAlbumDetails.mockReset());

describe('AlbumTrackList', () => {
  // 500 tracks of 100 s make 50,000 s, shown as 13:53:20: the head counts the whole album although
  // fewer than 100 rows are drawn.
  it('draws a window of an album of 500 tracks, with spacers for the rest, and titles as text', () => {
    const albums = [album(500)];
    const host = mount(
      <AlbumTrackList
        albums={albums}
        queue={flattenAlbums(albums)}
        name="Box"
        ctx={ctx()}
        playing={false}
        scroller={document.body}
        closedNote={null}
        playTrack={() => undefined}
        analyseAlbum={() => undefined}
        closeNote={() => undefined}
      />,
    );
    const rows = host.querySelectorAll('[data-track-row]');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(100);
    // A bold element would mean that a title had been parsed as HTML.
    expect(host.querySelector('b')).toBeNull();
    expect(rows[0].textContent).toContain('Track <b>1</b>');
    expect(host.textContent).toContain('Band · 500 tracks · 13:53:20');
  });

  it('plays the row pressed, and offers Analyse album', () => {
    const albums = [album(3)];
    const playTrack = vi.fn();
    const analyseAlbum = vi.fn();
    const host = mount(
      <AlbumTrackList
        albums={albums}
        queue={flattenAlbums(albums)}
        name="Box"
        ctx={ctx()}
        playing
        scroller={null}
        closedNote={null}
        playTrack={playTrack}
        analyseAlbum={analyseAlbum}
        closeNote={() => undefined}
      />,
    );
    // The third button among all rows stands for queue index 2, which relies on each row drawing a
    // single button when no export is offered.
    act(() => host.querySelectorAll<HTMLButtonElement>('[data-track-row] button')[2].click());
    expect(playTrack).toHaveBeenCalledWith(2);
    const analyse = [...host.querySelectorAll('button')].find((b) => b.textContent === 'Analyse album');
    act(() => analyse?.click());
    expect(analyseAlbum).toHaveBeenCalledWith(0);
  });
});

describe('useAlbumDetails', () => {
  it('asks a few albums at a time, not every album at once', async () => {
    // Resolvers of the requests still open, oldest first; calling one finishes just that request.
    const held: (() => void)[] = [];
    loadAlbumDetails.mockImplementation(
      () => new Promise((resolve) => held.push(() => resolve({ tracks: [{ readings: { lufs: -9 } }] }))),
    );
    const albums = Array.from({ length: 12 }, (_, i) => album(1, `A${i}`));
    const queue = flattenAlbums(albums);
    // Written on each render of the probe, so it holds the number of albums whose details the hook
    // last gave out.
    let seen = 0;
    function Probe() {
      seen = useAlbumDetails(true, { hash: 'H' }, queue).details.size;
      return null;
    }
    mount(<Probe />);
    // The first batch stops at the limit because none of its requests has been answered yet.
    expect(loadAlbumDetails).toHaveBeenCalledTimes(detailsAtOnce);
    expect(detailsAtOnce).toBeLessThan(12);
    // Finishes one request and lets a timer turn pass, so that the promise callbacks and the
    // render they cause are done before the counts are read.
    await act(async () => {
      held.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // One finished request makes room for exactly one more, and its details are already given out
    // while the others are still open.
    expect(loadAlbumDetails).toHaveBeenCalledTimes(detailsAtOnce + 1);
    expect(seen).toBe(1);
  });
});
