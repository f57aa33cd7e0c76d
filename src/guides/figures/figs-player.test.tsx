/*
 * Checks the player figures in two ways: every figure is drawn in each listed language and its
 * marks are counted, then single figures are checked for their sample values. The mark count is
 * done here rather than by the shared helper, because some marks appear in two copies.
 */
import { describe, expect, it } from 'vitest';
import { FIGS } from './figs-player';
import { drawFigure, expectWholeFigure, figureCases } from './figureTopic.fixture';
import { barPlayed } from './player/WaveformBars';

// The docked bar and the viewer draw their seek block and controls twice, one copy for a narrow
// stage and one for a wide one, each with its marks.
const twice: Record<string, number[]> = { 'player-play': [3], 'player-preview': [1, 2, 3] };

describe('the player figures', () => {
  it.each(figureCases(FIGS))('%s draws in %s with marks 1 to %s and no request', (name, lang, marks) => {
    const copies = twice[name] ?? [];
    // The 0 leaves the mark count to the loop below, which knows about the copies: player-play
    // must have mark 3 twice and marks 1, 2 and 4 once.
    const root = expectWholeFigure(FIGS, name, lang, 0);
    for (let n = 1; n <= marks; n++) {
      expect(root.querySelectorAll(`[data-mark="${n}"]`)).toHaveLength(copies.includes(n) ? 2 : 1);
    }
  });

  it('the waveform is played up to its 27th bar at 38 %', () => {
    // 72 bars at 0.38 give 27.36, so indexes 0 to 26 are played and index 27 is not.
    const played = Array.from({ length: 72 }, (_, i) => barPlayed(i, 0.38));
    expect(played.lastIndexOf(true)).toBe(26);
    const root = drawFigure(FIGS, 'player-cast');
    // The docked bar holds two copies of its seek block, so the query names one of them to count a
    // single set of bars.
    expect(root.querySelectorAll('[data-seek="line"] [data-played]')).toHaveLength(27);
  });

  it('the open row offers Play, and the album marks its unmeasured and too loud tracks', () => {
    expect(
      drawFigure(FIGS, 'player-play').querySelector('[data-torrent-box="fig-reel"] [data-part="play"]'),
    ).not.toBeNull();
    const album = drawFigure(FIGS, 'player-album');
    expect(album.querySelector('[data-track="4"] [data-export-icon]')).toBeNull();
    expect(album.querySelector('[data-track="3"] [data-peak]')?.className).toContain('text-danger');
    expect(album.querySelector('[data-track="3"] [data-clip]')?.textContent).toBe('14');
    expect(album.querySelector('[data-album-line]')?.textContent).toBe('Demo Ensemble · 4 tracks · 17:46');
  });

  it('the text viewer lines up every value after the 20th character', () => {
    const text = drawFigure(FIGS, 'player-preview').querySelector('pre')?.textContent ?? '';
    // Only the key and value lines hold two dots in a row; the title, the rule of equals signs and
    // the blank line drop out.
    const values = text.split('\n').filter((line) => line.includes('..'));
    expect(values.map((line) => line.slice(20))).toEqual(['DEMO', 'BluRay', '1080p x264', '7.8 GiB']);
  });

  it("the album's name keeps room beside its buttons, which go below it in a narrow stage", () => {
    const head = drawFigure(FIGS, 'player-album').querySelector('[data-album-head]');
    expect(head?.textContent).toContain('Field Recording');
    expect(head?.classList.contains('flex-[1_1_10rem]')).toBe(true);
  });
});
