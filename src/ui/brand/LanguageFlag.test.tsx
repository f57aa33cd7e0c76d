/*
 * Draws flags into one detached host and reads the resulting svg, checking that each listed code
 * has its own picture and that other codes fall back to the globe.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageFlag } from './LanguageFlag';

const host = document.createElement('div');
afterEach(() => render(null, host));

const draw = (code: string, cls?: string): SVGSVGElement => {
  render(<LanguageFlag code={code} class={cls} />, host);
  return host.querySelector('svg') as SVGSVGElement;
};
/**
 * Returns markup as a string, because the next draw updates the same svg element in place and
 * would change an element kept for comparison.
 */
const picture = (code: string): string => draw(code).innerHTML;

const codes = [
  'pl',
  'de',
  'fr',
  'it',
  'nl',
  'sv',
  'ja',
  'zh-TW',
  'es',
  'pt',
  'ru',
  'cs',
  'da',
  'nb',
  'hu',
  'ro',
  'ko',
  'zh-CN',
  'fi',
  'el',
  'tr',
  'th',
  'en',
];

describe('LanguageFlag', () => {
  it.each(codes)('%s has a flag of its own', (code) => {
    const svg = draw(code);
    expect(svg.getAttribute('data-flag')).toBe(code);
    expect(svg.getAttribute('viewBox')).toBe('0 0 20 14');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws every flag differently', () => {
    expect(new Set(codes.map(picture)).size).toBe(codes.length);
  });

  it('tells the two Chinese flags apart', () => {
    expect(picture('zh-CN')).not.toBe(picture('zh-TW'));
    // One large star and four small ones; the zh-TW drawing has a single polygon.
    expect(draw('zh-CN').querySelectorAll('polygon')).toHaveLength(5);
  });

  // The last three names are inherited by plain objects, so a lookup without an own-key test would
  // find them and miss the globe.
  it.each(['auto', 'xx', 'EN', '', 'constructor', '__proto__', 'toString'])('%j draws the globe', (code) => {
    const svg = draw(code);
    expect(svg.getAttribute('data-flag')).toBe('globe');
    expect(svg.querySelector('circle')).not.toBeNull();
    expect(svg.querySelector('ellipse')).not.toBeNull();
  });

  it('is 20 × 14 px unless told otherwise', () => {
    expect(draw('pl').getAttribute('class')).toContain('w-5 h-3.5');
    // A given class replaces the default size instead of joining it.
    expect(draw('pl', 'w-8 h-6').getAttribute('class')).toContain('w-8 h-6');
  });
});
