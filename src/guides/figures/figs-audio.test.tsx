/*
 * Checks the audio figures, which are drawn largely by the studio's own menu and text functions,
 * so a change there can fail these tests as well. A shared pass covers the cases built from
 * `FIGS`; the rest pin the menu's entries, its narrow form and the exact export texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FIGS } from './figs-audio';
import { drawFigure, expectWholeFigure, figureCases } from './figureTopic.fixture';

/**
 * Looks only inside the menu and returns the ids in document order, null entries being impossible
 * as the selector asks for `data-id`.
 */
const entryIds = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid="studio-audio-menu"] [data-id]')].map((el) =>
    el.getAttribute('data-id'),
  );

describe('the audio studio figures', () => {
  it.each(figureCases(FIGS))('%s draws in %s with marks 1 to %s and no request', (name, lang, marks) => {
    expectWholeFigure(FIGS, name, lang, marks);
  });

  it("draws the music bed's own menu: ducked ticked, the envelope entry, the file and track commands", () => {
    const root = drawFigure(FIGS, 'audio-track-menu');
    const menu = root.querySelector('[data-testid="studio-audio-menu"]');
    expect(menu?.textContent).toContain('A2 · Music bed');
    const ids = entryIds(root);
    for (const id of ['mute', 'solo', 'lock', 'role-voice', 'role-ducked', 'duck-to-points', 'move-up']) {
      expect(ids).toContain(id);
    }
    expect(ids).toContain('delete');
    // The sample track is not the default one, and its menu is expected to leave this entry out.
    expect(ids).not.toContain('default');
    // `closest` begins at the entry itself, so the `is-on` class may sit on it or on a wrapper.
    expect(root.querySelector('[data-id="role-ducked"]')?.closest('.is-on')).not.toBeNull();
    expect(root.querySelector('[data-id="role-voice"]')?.closest('.is-on')).toBeNull();
  });

  describe('in a narrow window', () => {
    // Read while the tests are being collected, before one of them changes the width, so
    // `afterEach` restores the real value even after a failure.
    const wide = window.innerWidth;
    afterEach(() => {
      window.innerWidth = wide;
    });

    it('draws the sheet form of the menu, its marks still on their entries', () => {
      // Must come before the drawing: no resize event is sent, so a menu already drawn would not
      // be told.
      window.innerWidth = 400;
      const root = expectWholeFigure(FIGS, 'audio-track-menu', 'en', 3);
      const menu = root.querySelector('[data-testid="studio-audio-menu"]');
      expect(menu?.getAttribute('data-menu-form')).toBe('sheet');
      for (const id of ['role-voice', 'role-ducked', 'duck-to-points']) {
        expect(menu?.querySelector(`[data-id="${id}"]`)).not.toBeNull();
      }
    });
  });

  it('writes the preset format and the loudness target with its levels', () => {
    const root = drawFigure(FIGS, 'audio-export-target');
    // The figure passes a rate of 48000, written here as 48 kHz; the rest comes from the preset.
    expect(root.querySelector('[data-part="format"]')?.textContent).toBe('FLAC 24-bit · 48 kHz · stereo');
    expect(root.querySelector('[data-part="target"]')?.textContent).toBe('Radio and TV (EBU R 128)');
    expect(root.querySelector('[data-part="numbers"]')?.textContent).toBe(
      'Radio and TV (EBU R 128) · −23 LUFS · −1 dBTP',
    );
  });
});
