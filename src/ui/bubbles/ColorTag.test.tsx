/*
 * Draws tags into one detached div and reads back the inline style, title and class. Rendering
 * null after each test unmounts the old tags, so the next query cannot find them.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ColorTag } from './ColorTag';

const host = document.createElement('div');
afterEach(() => render(null, host));

describe('ColorTag', () => {
  it('inks a light colour dark and a dark colour white', () => {
    render(
      <>
        <ColorTag text="4K" color="#f0f0f0" />
        <ColorTag text="HDR" color="#32527c" title="High dynamic range" />
      </>,
      host,
    );
    const [light, dark] = [...host.querySelectorAll('span')];
    expect(light.style.color).toBe('#141414');
    expect(dark.style.color).toBe('#ffffff');
    expect(dark.title).toBe('High dynamic range');
  });

  it('draws a dashed tag without its colour', () => {
    render(<ColorTag text="none" color="#32527c" dashed />, host);
    const tag = host.querySelector('span')!;
    // A dashed tag returns before its colour is turned into a background and ink, so no inline
    // style is set.
    expect(tag.style.background).toBe('');
    expect(tag.className).toContain('border-dashed');
  });
});
