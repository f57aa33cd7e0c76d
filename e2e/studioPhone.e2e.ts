// The studio on a phone in the real demo build: the film's and the podcast's phone layouts show a
// head beside every row, with the track's code, whose long press opens the track's menu, and the
// podcast's stereo tracks their channel buttons.
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phoneViewport } from './harness';
import { filmFolder, filmProject, openFilesAt, openStudioOnPhone, podcastProject } from './studioPanel';

let page: Page;
let touch: CDPSession;

beforeAll(async () => {
  page = await openFilesAt(filmFolder, phoneViewport, { hasTouch: true, isMobile: true });
  touch = await page.context().newCDPSession(page);
});

afterAll(async () => {
  await touch.detach();
});

const heads = () => page.locator('[data-testid="studio-timeline"] [data-heads] > [data-lane]');

/** The codes the heads show, top to bottom, and the codes of the project's tracks in order. */
async function headCodes(): Promise<{ shown: string[]; tracks: string[] }> {
  const shown = await heads()
    .locator('button span.font-mono')
    .evaluateAll((codes) =>
      codes
        .filter((code) => (code as HTMLElement).offsetWidth > 0)
        .map((code) => (code.textContent ?? '').trim()),
    );
  const tracks = await page.evaluate(() => {
    const studio = window.__studio;
    return (studio?.currentProject.value?.lanes ?? []).map((lane) => studio?.trackCode(lane) ?? '');
  });
  return { shown, tracks };
}

/**
 * Holds a finger near the top of a head (its foot may carry the channel button) until the press
 * ring has come and gone, then lifts it.
 */
async function longPressHead(lane: string): Promise<void> {
  const box = await page.locator(`[data-heads] > [data-lane="${lane}"] button`).boundingBox();
  if (!box) throw new Error(`the head of ${lane} has no box`);
  const point = { x: box.x + box.width / 2, y: box.y + 8 };
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  const ring = page.getByTestId('press-ring');
  await ring.waitFor({ state: 'attached' });
  await ring.waitFor({ state: 'detached' });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The names of the open studio menu's items, folded groups included. */
async function menuItems(): Promise<string[]> {
  const menu = page.getByTestId('studio-menu');
  await menu.waitFor();
  return menu.evaluate((box) =>
    [...box.querySelectorAll('[role^="menuitem"]')].map(
      (item) => item.getAttribute('aria-label') ?? item.textContent?.trim() ?? '',
    ),
  );
}

/**
 * Closes the menu and waits until the page has stepped back over the history entry the menu
 * held: a link followed before that step lands would be undone by it.
 */
async function closeMenu(): Promise<void> {
  const entry = await page.evaluate(() => (history.state as { velmback?: number } | null)?.velmback);
  await page.keyboard.press('Escape');
  await page.getByTestId('studio-menu').waitFor({ state: 'detached' });
  await page.waitForFunction(
    (held) => (history.state as { velmback?: number } | null)?.velmback !== held,
    entry,
  );
}

describe('the track heads on a phone', () => {
  it('the film shows a head with its code beside every row, and a long press on one opens its menu', async () => {
    await openStudioOnPhone(page, filmProject);
    await expect.poll(headCodes).toMatchObject({ shown: expect.arrayContaining(['V1']) });
    const { shown, tracks } = await headCodes();
    expect(shown).toEqual(tracks);
    // Each head stands beside its own row, inside the phone's width.
    const rows = await page.evaluate(() => window.__studio?.currentProject.value?.lanes.length ?? 0);
    expect(await heads().count()).toBe(rows);
    const first = await heads().first().boundingBox();
    expect(first?.x).toBeGreaterThanOrEqual(0);
    expect((first?.x ?? 0) + (first?.width ?? 0)).toBeLessThan(phoneViewport.width / 2);

    const sound = tracks.find((code) => code.startsWith('A')) ?? 'A1';
    await longPressHead(sound);
    const items = await menuItems();
    expect(items).toEqual(
      expect.arrayContaining(['Mute', 'Lock track', 'Record voice-over', 'Delete track']),
    );
    await closeMenu();
  });

  it('the podcast shows its heads and a channel button on each stereo track, which opens its channels', async () => {
    await openStudioOnPhone(page, podcastProject);
    await expect.poll(async () => (await headCodes()).shown.length).toBeGreaterThan(0);
    const { shown, tracks } = await headCodes();
    expect(shown).toEqual(tracks);

    const foots = page.locator('[data-heads] button[data-channels]');
    await expect.poll(() => foots.count()).toBe(tracks.length);
    const foot = page.locator('[data-heads] button[data-channels="A1"]');
    expect(await foot.textContent()).toBe('2.0');
    expect(await foot.isVisible()).toBe(true);
    await foot.click();
    await expect.poll(() => foot.getAttribute('aria-expanded')).toBe('true');
    await expect.poll(() => page.locator('[data-heads] [data-channel-of="A1"]').count()).toBe(2);
    await foot.click();
    await expect.poll(() => page.locator('[data-heads] [data-channel-of="A1"]').count()).toBe(0);

    await longPressHead('A2');
    const items = await menuItems();
    expect(items).toEqual(expect.arrayContaining(['Mute', 'Lock track', 'Export', 'Delete track']));
  });
});
