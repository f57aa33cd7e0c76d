/*
 * Checks the drawings themselves: that each id has a picture of its own, that it fills the grid,
 * and that an unknown id leaves the svg empty. The sets are loaded once beforehand, so every
 * picture is drawn in its first render and the tests need no waiting.
 */
import { render } from 'preact';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { avatarIds, avatarSets } from '../../ui/avatarPicker/avatarSets';
import { AvatarPicture, loadAvatarPicture } from './AvatarPicture';

const host = document.createElement('div');
afterEach(() => render(null, host));

const picture = (id: string): SVGSVGElement => {
  render(<AvatarPicture id={id} />, host);
  return host.firstElementChild as SVGSVGElement;
};

describe('AvatarPicture', () => {
  // One id per set is enough, since loading any picture fetches the drawings of its whole set.
  beforeAll(() => Promise.all(avatarSets.map((set) => loadAvatarPicture(set.ids[0]))));

  it('draws every known avatar, each one differently', () => {
    // Keyed by markup, so two avatars drawn alike share one entry and the size falls short of the
    // id count.
    const drawings = new Map<string, string>();
    // Collects the ids that fail, so that one run names them all instead of stopping at the first.
    const bare: string[] = [];
    for (const id of avatarIds) {
      const svg = picture(id);
      if (
        svg.getAttribute('data-avatar-picture') !== id ||
        svg.querySelectorAll('path, circle, ellipse').length < 5
      ) {
        bare.push(id);
      }
      drawings.set(svg.innerHTML, id);
    }
    expect(bare).toEqual([]);
    expect(drawings.size).toBe(avatarIds.length);
  });

  it('fills its box on the 64 grid and stays hidden from assistive technology', () => {
    const svg = picture('a07');
    expect(svg.getAttribute('viewBox')).toBe('0 0 64 64');
    expect(svg.getAttribute('class')).toContain('velm-av');
    expect(svg.getAttribute('class')).toContain('inset-0');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    // The ground covers the whole grid, so no grey shows at the round edge.
    expect(svg.querySelector('rect')?.getAttribute('width')).toBe('64');
  });

  // The sets are loaded by now, so the emptiness comes from the id and not from a load still under
  // way.
  it.each(['a61', 'an000', ''])('draws nothing for %j, which no set holds', (id) => {
    const svg = picture(id);
    expect(svg.hasAttribute('data-avatar-picture')).toBe(false);
    expect(svg.childElementCount).toBe(0);
  });
});
