import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nextFrames, openPanel, signIn } from './harness';

// The drawing of the listening port's help, answered by the test so that the case does not
// hang on the shipped picture.
const drawingAddress = '**/_guides/img/portfwd-vpn-*.svg';
const plainDrawing =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 240"><rect x="10" y="10" width="580" height="220" class="ink-box"/><text x="40" y="120">Router</text></svg>';
const hostileDrawing = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 600 240" onload="window.velmHit = 'onload'">
  <script>window.velmHit = 'script'</script>
  <foreignObject width="200" height="50"><div xmlns="http://www.w3.org/1999/xhtml"><img src="x" onerror="window.velmHit = 'foreign'"/></div></foreignObject>
  <a href="javascript:window.velmHit = 'link'"><text x="20" y="40">Press</text></a>
  <use xlink:href="https://example.invalid/sprite.svg#part"/>
  <rect x="10" y="60" width="100" height="40" onmouseover="window.velmHit = 'hover'"/>
  <text x="200" y="120"><![CDATA[Router & port]]></text>
</svg>`;

async function openPortHelp(drawing: string) {
  const panel = await openPanel('settings');
  const { page } = panel;
  await page.route(drawingAddress, (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: drawing }),
  );
  // Without hover magnifying, what the wheel and the keys do shows on its own.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signIn(page);
  await page.getByRole('heading', { name: 'Settings', level: 1 }).waitFor();
  const help = page.locator('[data-field="port_range"]').getByRole('button', { name: /^What is/ });
  return { panel, page, help };
}

const viewer = (page: Page) =>
  page.getByRole('group', { name: 'Diagram: scroll or +/- to zoom, drag to move, double-click or 0 to fit' });
const chip = (page: Page) => viewer(page).locator('.velm-diagram-chip');

async function wheelOver(page: Page, deltaY: number) {
  const box = await viewer(page).boundingBox();
  if (!box) throw new Error('the diagram box is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

// Out of the diagram box onto the bubble's text, so that the bubble itself stays open.
async function leaveToText(page: Page) {
  const text = await page.locator('.velm-help-popover .velm-help-text').boundingBox();
  if (!text) throw new Error('the bubble is not shown');
  await page.mouse.move(text.x + 8, text.y + 6, { steps: 4 });
}

describe('a help diagram', () => {
  it('zooms by wheel, fits on "0", and fits again on leaving unless the bubble is pinned', async () => {
    const { page, help } = await openPortHelp(plainDrawing);
    await help.hover();
    await viewer(page).locator('svg[role="img"]').waitFor();
    expect(await page.getByRole('link', { name: 'Open the guide' }).getAttribute('href')).toMatch(
      /\/guides\?g=ports$/,
    );

    await wheelOver(page, -200);
    await chip(page)
      .getByText(/×, double-click to fit$/)
      .waitFor();
    await viewer(page).press('0');
    await chip(page).waitFor({ state: 'detached' });

    await wheelOver(page, -100);
    await chip(page).waitFor();
    await leaveToText(page);
    await chip(page).waitFor({ state: 'detached' });

    await help.click();
    await page.locator('.velm-help-popover[data-pinned="1"]').waitFor();
    await wheelOver(page, -100);
    await chip(page).waitFor();
    await leaveToText(page);
    // Pinned, the zoom stays for reading after the mouse has gone: a fit would show by the
    // second frame.
    await nextFrames(page);
    expect(await chip(page).count()).toBe(1);
  });

  it('draws a hostile drawing with nothing of it able to run or reach out', async () => {
    const { panel, page, help } = await openPortHelp(hostileDrawing);
    // Chromium reports each handler attribute to the page's policy as soon as its parser meets
    // one, even in a parsed document that can run nothing, before the drawing is stripped.
    panel.expectErrors(
      /Executing inline event handler violates/,
      /violation: script-src-attr blocked inline/,
    );
    await help.click();
    const svg = viewer(page).locator('svg[role="img"]');
    await svg.waitFor();
    await page.getByText('Press', { exact: true }).click();
    await wheelOver(page, -100);
    const markup = await svg.evaluate((element) => element.outerHTML);
    for (const banned of [
      'script',
      'foreignObject',
      'onload',
      'onmouseover',
      'onerror',
      'javascript:',
      'example.invalid',
      '<a ',
    ]) {
      expect(markup).not.toContain(banned);
    }
    expect(await page.evaluate(() => (window as { velmHit?: string }).velmHit ?? null)).toBeNull();
    // What draws stays: the shapes and the text, written as character data or not.
    expect(await svg.locator('rect').count()).toBe(1);
    expect(await svg.locator('text').allTextContents()).toEqual(['Press', 'Router & port']);
  });
});
