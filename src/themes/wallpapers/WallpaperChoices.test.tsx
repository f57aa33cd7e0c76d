import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';

const shows = vi.hoisted(() => ({ hidden: new Set<string>() }));

// The engines answer the shows test from the table above and draw nothing (there is no WebGL here).
vi.mock('./engineModules', async (actual) => ({
  ...(await actual<typeof import('./engineModules')>()),
  kindShows: async (kind: string) => !shows.hidden.has(kind),
  drawKindStill: async () => true,
}));

const { WallpaperChoices } = await import('./WallpaperChoices');
const { currentAppearance, setColorMode, setTheme, setWallpaper } = await import('../appearance');
const { findTheme } = await import('../themeTable');

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

const tile = (id: string) => document.querySelector<HTMLElement>(`[data-wallpaper-choice="${id}"]`);

afterEach(() => {
  vi.unstubAllGlobals();
  shows.hidden.clear();
  setWallpaper('theme');
});

describe('WallpaperChoices', () => {
  it('lists the three groups with their counts and marks the chosen tile', async () => {
    setWallpaper('tm-plasma');
    mount(<WallpaperChoices />);
    await settle();
    const groups = [...document.querySelectorAll<HTMLElement>('[data-wallpaper-group]')];
    expect(groups.map((g) => g.querySelector('h3')?.textContent)).toEqual([
      'Velmora (14)',
      'Tessmark: moving (17)',
      'Tessmark: patterns (10)',
    ]);
    expect(tile('tm-plasma')?.getAttribute('aria-checked')).toBe('true');
    expect(tile('tm-plasma')?.tabIndex).toBe(0);
    expect(tile('kiln')?.tabIndex).toBe(-1);
  });

  it('applies a pressed tile and hands it to the caller', async () => {
    const onPick = vi.fn();
    mount(<WallpaperChoices onPick={onPick} />);
    await settle();
    act(() => tile('tm-grid')?.click());
    expect(onPick).toHaveBeenCalledWith('tm-grid');
    expect(currentAppearance().wallpaper).toBe('tm-grid');
    expect(document.documentElement.dataset.wallpaper).toBe('pattern');
    expect(tile('tm-grid')?.getAttribute('aria-checked')).toBe('true');
  });

  it('marks the tiles that do not show and explains why above the groups', async () => {
    shows.hidden.add('tm-plasma');
    mount(<WallpaperChoices />);
    await settle();
    expect(tile('tm-plasma')?.dataset.wallpaperShown).toBe('no');
    expect(tile('tm-plasma')?.textContent).toContain('Not visible in this theme');
    expect(tile('tm-mesh')?.dataset.wallpaperShown).toBeUndefined();
    expect(document.body.textContent).toContain('Some wallpapers are not visible in this theme');
  });

  it('follows a theme change made elsewhere: the own tile previews the new theme’s wallpaper', async () => {
    setTheme('lime');
    mount(<WallpaperChoices />);
    await settle();
    expect(tile('theme')?.querySelector('[data-preview]')?.getAttribute('data-preview')).toBe('glow');
    act(() => setTheme('kiln'));
    await settle();
    expect(tile('theme')?.querySelector('[data-preview]')?.getAttribute('data-preview')).toBe('kiln');
    expect(tile('theme')?.textContent).toContain('Ember floor');
  });

  it('moves the focus with the arrow keys without choosing', async () => {
    setWallpaper('none');
    mount(<WallpaperChoices />);
    await settle();
    tile('none')?.focus();
    act(() => {
      tile('none')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    });
    expect(document.activeElement).toBe(tile('tm-mesh'));
    act(() => {
      tile('tm-mesh')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'End', bubbles: true }));
    });
    expect(document.activeElement).toBe(tile('tm-mesh-glow'));
    expect(currentAppearance().wallpaper).toBe('none');
  });

  it('paints a pattern tile with the pattern itself in the theme inks, at once where nearness cannot be watched', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    setTheme('lime');
    setColorMode('dark');
    mount(<WallpaperChoices />);
    const preview = tile('tm-grid')?.querySelector<HTMLElement>('[data-preview]');
    // the pattern table comes with the engine module, loaded on first use: a busy machine takes its time
    const end = Date.now() + 5000;
    while (!preview?.style.getPropertyValue('--tmw-bed') && Date.now() < end) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    expect(preview?.style.getPropertyValue('--tmw-bed')).toBe(findTheme('lime')?.dark.bg);
    expect(preview?.style.getPropertyValue('--tmw-ink')).toMatch(/^rgb\(/);
    expect(preview?.querySelector('canvas')).toBeNull();
    expect(tile('kiln')?.querySelector('canvas')?.width).toBe(240);
  });
});
