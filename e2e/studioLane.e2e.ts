// The subtitle lane over the studio's timeline in the real demo build, on a desk: a cue typed in
// place gets its field over its own block, and Enter keeps the text in the block.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { filmFolder, filmProject, followLink, openFilesAt } from './studioPanel';

let page: Page;

beforeAll(async () => {
  page = await openFilesAt(filmFolder, { width: 1280, height: 800 });
});

describe('the subtitle lane', () => {
  it('types a cue in place in a field over its block, and Enter keeps the text', async () => {
    await followLink(page, `/studio?path=${encodeURIComponent(filmProject)}&t=21`);
    await page.waitForFunction(() => window.__studio?.loadState.value === 'ready');
    const block = page.locator('[data-testid="cue-block"]').filter({ hasText: /\S/ }).first();
    await block.waitFor();
    const cue = await block.getAttribute('data-cue');
    const before = await block.boundingBox();
    await block.dblclick();
    const field = page.getByTestId('cue-typing-field');
    await field.waitFor();
    const box = await field.boundingBox();
    if (!before || !box) throw new Error('no boxes');
    const scrollerLeft = await page.evaluate(
      () =>
        document
          .querySelector('[data-testid="subtitle-lane"]')
          ?.parentElement?.parentElement?.getBoundingClientRect().left ?? Number.NaN,
    );
    // At the block's start, held 4 px inside the timeline's scroll area; just above the block's row.
    expect(box.x).toBeCloseTo(Math.max(before.x, scrollerLeft + 4), 0);
    expect(box.y).toBeCloseTo(before.y - 7, 0);
    await expect(field.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await field.fill('Nowy tekst');
    await field.press('Enter');
    await field.waitFor({ state: 'detached' });
    await expect(
      page.locator(`[data-testid="cue-block"][data-cue="${cue}"]`).first().textContent(),
    ).resolves.toBe('Nowy tekst');
  });
});
