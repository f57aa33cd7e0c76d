// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { labelPalette } from '../../studioaudio';
import { themeColours } from './themeColours';

/**
 * Feeds a fixed table of theme variables through the reader parameter, so the colours can be
 * checked in Node, where there is no page to ask for computed styles. The leading space in the
 * first value shows that values are trimmed.
 */
const variables: Record<string, string> = {
  '--color-bg': ' #0A0A0A',
  '--color-card': '#111111',
  '--color-muted': '#222222',
  '--color-border': '#333333',
  '--color-fg': '#EEEEEE',
  '--color-fg-muted': '#999999',
  '--color-accent': '#52A8FF',
  '--color-viz-1': '#52A8FF',
  '--color-viz-2': '#F5A623',
  '--color-viz-3': '#A070F0',
  '--color-danger': '#E5484D',
};

describe('themeColours', () => {
  it('reads the theme variables and makes the label colours from the chart colours and the card', () => {
    const colours = themeColours((name) => variables[name] ?? '');
    expect(colours).toMatchObject({ bg: '#0A0A0A', fgMuted: '#999999', viz3: '#A070F0', danger: '#E5484D' });
    // The second chart colour has no field of its own in the result and shows up only through the
    // label palette.
    expect(colours.labels).toEqual(labelPalette('#52A8FF', '#F5A623', '#111111'));
  });

  it('falls back to monospace when the theme names no mono font', () => {
    expect(themeColours(() => '').mono).toBe('monospace');
    expect(themeColours((name) => (name === '--font-mono' ? 'Iosevka' : '')).mono).toBe('Iosevka');
  });
});
