/*
 * Checks which wallpaper layer is on the page, whether it moves or stands still when it should,
 * and that it goes when another is chosen or WebGL is not to be had. A choice is made through
 * localStorage, either in the page itself followed by a reload, or from a second tab, whose writes
 * reach the first one without a reload. The engines are watched in two ways: by comparing
 * screenshots byte for byte, and by reading the records they keep on `window`. The animation hooks
 * are an init script, so they have to be registered before the load that starts the wallpaper.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, type Panel, signIn } from './harness';

// One wallpaper of each engine, with the class of the layer it draws into and
// the window record of its counters.
const kinds = [
  { id: 'kiln', layer: 'velm-dither', stats: '__velmDither' },
  { id: 'chase', layer: 'velm-lines', stats: '__velmLines' },
  { id: 'tm-plasma', layer: 'velm-tmw-shader', stats: '__velmTessmark' },
  { id: 'synthwave', layer: 'velm-scene', stats: '__velmScene' },
] as const;

/**
 * Includes the pattern class, which no entry of `kinds` has, so a count over this selector also
 * catches a layer left behind by a different engine.
 */
const allLayers = '.velm-dither, .velm-lines, .velm-tmw-shader, .velm-tmw-pattern, .velm-scene';

/**
 * The test browser draws WebGL in software, where the engines hold one still
 * frame; their test hooks let them animate, and the field clock runs faster so
 * that two frames half a second apart differ.
 */
async function letWallpapersMove(panel: Panel): Promise<void> {
  // An init script runs ahead of the page's own scripts at each later load, but does nothing to a
  // document already open. Here the reload in `chooseWallpaper` brings the hooks in, so this has
  // to be called first.
  await panel.context.addInitScript(() => {
    const hooks = window as unknown as Record<string, unknown>;
    hooks.__velmDitherSoftware = 'animate';
    hooks.__velmLinesSoftware = 'animate';
    hooks.__velmTessmarkSoftware = 'animate';
    hooks.__velmDitherSpeed = 40;
  });
}

/** Chooses the wallpaper as this browser's choice, in a dark theme where every engine shows. */
async function chooseWallpaper(page: Page, id: string): Promise<void> {
  // The function runs in the browser and cannot see variables of this file, so the id travels as
  // an argument.
  await page.evaluate((wallpaper) => {
    localStorage.setItem('velm.theme', 'slate');
    localStorage.setItem('velm.mode', 'dark');
    localStorage.setItem('velm.wallpaper', wallpaper);
  }, id);
  // A tab gets no storage event for its own writes, so it takes the reload for the page to read
  // the new values.
  await page.reload();
}

/** What is on screen with the panel's own content hidden: the wallpaper alone. */
async function wallpaperPicture(page: Page): Promise<Buffer> {
  await page.addStyleTag({ content: '#app { visibility: hidden !important; }' });
  // CSS animations are left running, so two equal pictures mean that these stand still as well.
  return page.screenshot({ animations: 'allow' });
}

/**
 * Copies the record out of the page. If there is none yet, the result is an empty object whose
 * `running` is undefined, so a check for false fails instead of passing by accident. The type
 * names only the common fields; others, such as `colors` and `key`, come along and are cast where
 * they are read.
 */
const stats = (page: Page, name: string) =>
  page.evaluate(
    (key) => ({ ...((window as unknown as Record<string, object>)[key] ?? {}) }),
    name,
  ) as Promise<{
    frames: number;
    running: boolean;
    still?: boolean;
  }>;

describe('wallpapers', () => {
  it.each(kinds)('$id draws moving pictures and holds one still frame under reduced motion', async (kind) => {
    const panel = await openPanel();
    await letWallpapersMove(panel);
    const { page } = panel;
    await chooseWallpaper(page, kind.id);
    const layer = page.locator(`.${kind.layer}`);
    await layer.waitFor({ state: 'attached' });
    expect(await page.locator(allLayers).count()).toBe(1);
    // The layer is decoration, so assistive technology has to pass over it.
    expect(await layer.getAttribute('aria-hidden')).toBe('true');

    const first = await wallpaperPicture(page);
    await page.waitForTimeout(600);
    const second = await wallpaperPicture(page);
    expect(first.equals(second)).toBe(false);
    expect((await stats(page, kind.stats)).running).toBe(true);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The preference changes while the page is open, and the engine may take a moment to follow.
    // The frame count is read only after it has stopped, as a last frame could otherwise still
    // raise it.
    await expect.poll(async () => (await stats(page, kind.stats)).running).toBe(false);
    const framesWhenStill = (await stats(page, kind.stats)).frames;
    const still = await wallpaperPicture(page);
    await page.waitForTimeout(600);
    expect((await wallpaperPicture(page)).equals(still)).toBe(true);
    // Equal pictures are not enough: an engine could go on drawing the same frame, and only the
    // counter would show it.
    expect((await stats(page, kind.stats)).frames).toBe(framesWhenStill);
    expect(await layer.count()).toBe(1);

    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await expect.poll(async () => (await stats(page, kind.stats)).running).toBe(true);
  });

  it('paints a pattern as a still layer with the theme inks', async () => {
    const panel = await openPanel();
    await chooseWallpaper(panel.page, 'tm-grid');
    const layer = panel.page.locator('.velm-tmw-pattern');
    await layer.waitFor({ state: 'attached' });
    expect(await layer.getAttribute('data-pattern')).toBe('grid');
    // The image is read from the computed style, which takes in style sheet rules, while the ink
    // is read from the element's inline style and so must be set on the element itself.
    const look = await layer.evaluate((el) => ({
      image: getComputedStyle(el).backgroundImage,
      ink: el.style.getPropertyValue('--tmw-ink'),
    }));
    expect(look.image).toContain('linear-gradient');
    expect(look.ink).toMatch(/^rgb\(/);
  });

  it('shows behind the signed-in panel, stops in a hidden tab, and leaves when another is chosen', async () => {
    const panel = await openPanel();
    await letWallpapersMove(panel);
    const { page } = panel;
    await chooseWallpaper(page, 'tm-plasma');
    // The wallpaper was chosen before signing in, so it has to survive the change to the signed-in
    // panel.
    await signIn(page);
    const frame = page.locator('[data-testid="shell-frame"]');
    // This is how a fully transparent background computes. A painted frame would cover the
    // wallpaper.
    expect(await frame.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    expect(await page.locator('.orbs').first().isVisible()).toBe(false);

    // a hidden tab draws nothing
    await page.evaluate(() => {
      // An own property on `document` shadows the browser's getter. It must be configurable, or
      // the second definition below, which turns the tab visible again, would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Read without polling: `dispatchEvent` runs its listeners before it returns, so the engine
    // has to stop within the event itself.
    expect((await stats(page, '__velmTessmark')).running).toBe(false);
    const hiddenFrames = (await stats(page, '__velmTessmark')).frames;
    await page.waitForTimeout(500);
    expect((await stats(page, '__velmTessmark')).frames).toBe(hiddenFrames);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect((await stats(page, '__velmTessmark')).running).toBe(true);

    // another tab of this browser picks a wallpaper: this one follows, and the one before goes
    const other = await panel.context.newPage();
    await other.goto(panel.url());
    // The new tab first takes the profile's choices over, and a pick made before that would be
    // undone. It has them once its menu shows the profile's avatar, which only the profile names.
    await other.waitForFunction(() => document.querySelector('[data-profile-link] [data-avatar="a07"]'));
    // The write has to come from the other tab, because the browser sends the storage event to the
    // other pages of the origin and not to the one that wrote.
    const pickElsewhere = (id: string) =>
      other.evaluate((w) => localStorage.setItem('velm.wallpaper', w), id);
    await pickElsewhere('kiln');
    await page.locator('.velm-dither').waitFor({ state: 'attached' });
    // Not polled, so the old layer must already be gone when the new one is found.
    expect(await page.locator('.velm-tmw-shader').count()).toBe(0);
    expect(await stats(page, '__velmTessmark')).toMatchObject({ running: false });

    // This choice has no layer in any of the engines, and the orbs hidden earlier come back.
    await pickElsewhere('glow');
    await page.locator('.velm-dither').waitFor({ state: 'detached' });
    expect(await page.locator(allLayers).count()).toBe(0);
    expect(await stats(page, '__velmDither')).toMatchObject({ running: false, colors: {} });
    expect(await page.locator('.orbs').first().isVisible()).toBe(true);
    await other.close();
  });

  it('leaves the theme background, never a broken layer, without WebGL or when the context is taken away', async () => {
    const panel = await openPanel();
    const { page } = panel;
    await chooseWallpaper(page, 'kiln');
    await page.locator('.velm-dither').waitFor({ state: 'attached' });
    await page.evaluate(() => {
      const canvas = document.querySelector('.velm-dither') as HTMLCanvasElement;
      // Asking for the same kind again returns the canvas's existing context, and the extension
      // then takes it away. If there were no such context, the `?.` chain would do nothing and the
      // wait below would time out.
      canvas.getContext('webgl')?.getExtension('WEBGL_lose_context')?.loseContext();
    });
    await page.locator('.velm-dither').waitFor({ state: 'detached' });
    expect(await stats(page, '__velmDither')).toMatchObject({ running: false, colors: {} });

    await panel.context.addInitScript(() => {
      const plain = HTMLCanvasElement.prototype.getContext;
      // A plain function and not an arrow, since `this` must be the canvas the call was made on.
      // Only the WebGL kinds are refused; other contexts, such as 2d, still come from the browser.
      HTMLCanvasElement.prototype.getContext = function (
        this: HTMLCanvasElement,
        kind: string,
        ...rest: unknown[]
      ) {
        if (kind === 'webgl' || kind === 'webgl2') return null;
        return (plain as (...args: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
      } as typeof plain;
    });
    for (const id of ['tm-plasma', 'chase', 'kiln']) {
      await chooseWallpaper(page, id);
      // A count of zero would also hold right after the reload, before a layer could appear, so
      // the page is given some time first.
      await page.waitForTimeout(300);
      expect(await page.locator(allLayers).count()).toBe(0);
    }
    // the page's own background, in the theme colour, is what shows
    const background = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    expect(background).not.toBe('rgba(0, 0, 0, 0)');
  });

  it('keeps its layer through a theme change and for a switch between the line scenes, not between two fields', async () => {
    const panel = await openPanel();
    await letWallpapersMove(panel);
    const { page } = panel;
    await chooseWallpaper(page, 'kiln');
    await page.locator('.velm-dither').waitFor({ state: 'attached' });
    const other = await panel.context.newPage();
    await other.goto(panel.url());
    const setElsewhere = (key: string, value: string) =>
      other.evaluate(([k, v]) => localStorage.setItem(k, v), [key, value]);
    const markLayer = (selector: string) =>
      page.evaluate((sel) => {
        // The mark belongs to this one element. A rebuilt layer has the same class but no mark,
        // which tells a kept layer from a replaced one.
        (document.querySelector(sel) as HTMLElement).dataset.seen = '1';
      }, selector);
    // Each read brings a new object, so the colours are turned into a string to be compared by
    // content.
    const colors = () =>
      stats(page, '__velmDither').then((s) => JSON.stringify((s as { colors?: unknown }).colors));

    await markLayer('.velm-dither');
    const darkColors = await colors();
    await setElsewhere('velm.mode', 'light');
    await expect.poll(colors).not.toBe(darkColors);
    expect(await page.locator('.velm-dither[data-seen]').count()).toBe(1);

    await setElsewhere('velm.wallpaper', 'relay');
    // Both wallpapers draw into the same class, so waiting for the class would prove nothing. The
    // marked element has to go, and the count then shows that a single new one took its place.
    await page.locator('.velm-dither[data-seen]').waitFor({ state: 'detached' });
    expect(await page.locator('.velm-dither').count()).toBe(1);

    await setElsewhere('velm.wallpaper', 'chase');
    await page.locator('.velm-lines').waitFor({ state: 'attached' });
    await markLayer('.velm-lines');
    await setElsewhere('velm.wallpaper', 'midnight');
    // The new key is awaited before the mark is looked at; otherwise the mark would be found
    // simply because the switch had not happened yet.
    await expect
      .poll(async () => (await stats(page, '__velmLines')) as unknown as { key: string })
      .toMatchObject({
        key: 'midnight',
      });
    expect(await page.locator('.velm-lines[data-seen]').count()).toBe(1);
    expect(await page.locator('.velm-dither').count()).toBe(0);
    await other.close();
  });
});
