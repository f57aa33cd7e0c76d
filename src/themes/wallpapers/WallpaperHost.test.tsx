/*
 * Checks both halves of an agreement between the wallpaper host and its style sheet. The host
 * marks its parent element with an attribute while it is mounted, and the sheet uses that
 * attribute to clear the parent's background. The first test renders into a real document; the
 * second reads the sheet as text.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { WallpaperHost, wallpaperPlateMark } from './WallpaperHost';

let frame: HTMLElement;

function mount(extra: { class?: string } = {}) {
  frame = document.createElement('div');
  document.body.append(frame);
  // Drawing again into the same root updates the mounted tree, so the host's effect, which has no
  // dependencies, does not run a second time.
  const draw = (cls = extra.class) =>
    act(() => {
      render(
        <div class={cls} data-testid="frame">
          <WallpaperHost />
          <main>page</main>
        </div>,
        frame,
      );
    });
  draw();
  return { plate: frame.querySelector('[data-testid="frame"]') as HTMLElement, draw };
}

afterEach(() => {
  act(() => render(null, frame));
  frame.remove();
});

describe('the frame a drawn wallpaper shows through', () => {
  it('is the element holding the lights, named while they are there and through its own changes', () => {
    const { plate, draw } = mount({ class: 'relative flex' });
    expect(plate.hasAttribute(wallpaperPlateMark)).toBe(true);
    expect(plate.querySelector(`[${wallpaperPlateMark}]`)).toBeNull();
    // The frame's classes change with the width of the window; the name stays.
    draw('relative');
    expect(plate.hasAttribute(wallpaperPlateMark)).toBe(true);
    // The same div stays while its children go, so the missing mark proves that the host's cleanup
    // ran.
    act(() => render(<div data-testid="frame" />, frame));
    expect(frame.querySelector('[data-testid="frame"]')?.hasAttribute(wallpaperPlateMark)).toBe(false);
  });

  it('is what the style sheet clears, for the drawn wallpapers only', () => {
    // Comments are stripped first, or one standing before the rule would be captured as part of
    // its selector.
    const sheet = readFileSync(
      join(dirname(fileURLToPath(import.meta.url)), 'wallpapers.css'),
      'utf8',
    ).replace(/\/\*[\s\S]*?\*\//g, '');
    const rule = /([^{}]+)\{\s*background-color:\s*transparent;/.exec(sheet);
    const selector = rule?.[1].replace(/\s+/g, ' ').trim();
    expect(selector).toBe(
      `:root:is( [data-wallpaper="field"], [data-wallpaper="shader"], [data-wallpaper="pattern"], [data-wallpaper="scene"] ) div[${wallpaperPlateMark}]`,
    );
  });
});
