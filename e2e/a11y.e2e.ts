import { describe, expect, it } from 'vitest';
import { accessibleName } from './a11y';
import { openPanel, panelUrl, phoneViewport, shellFrameSelector, signIn } from './harness';

describe('accessibility', () => {
  it('the sign-in heading reads the product name once, and the card stands in the main landmark', async () => {
    const { page } = await openPanel();
    const main = page.getByRole('main');
    const heading = main.getByRole('heading', { level: 1 });
    await heading.waitFor();
    expect(await accessibleName(heading)).toBe('Velmora Keelboard');
    for (const label of ['User name', 'Password']) await main.getByLabel(label, { exact: true }).waitFor();
    await main.getByText('Sign in to the Keelboard.').waitFor();
    await main.getByText('Demo: any name and password.').waitFor();
  });

  it.each([
    ['a wide screen', { width: 1280, height: 800 }],
    ['a phone', phoneViewport],
  ])(
    'on %s the first Tab reaches "Skip to content", whose Enter moves the focus into the page',
    async (_, viewport) => {
      const { page } = await openPanel('quick', viewport);
      await signIn(page);
      // From the top of a freshly loaded page, as a keyboard user meets it.
      await page.goto(panelUrl('quick'));
      await page.locator(shellFrameSelector).waitFor();
      await page.keyboard.press('Tab');
      const skip = page.getByRole('link', { name: 'Skip to content', exact: true });
      expect(await skip.evaluate((link) => link === document.activeElement)).toBe(true);
      // Visually hidden until it has the focus.
      const box = await skip.boundingBox();
      expect(box && box.width > 1 && box.height > 1).toBe(true);
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => !!document.activeElement?.closest('main'));
      expect(await skip.boundingBox().then((b) => (b?.width ?? 0) <= 1)).toBe(true);
      // The next Tab goes on inside the page, not back through the menu.
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('main'))).toBe(true);
    },
  );

  it('a Quick access row opens and closes from the keyboard through its name', async () => {
    const { page } = await openPanel('quick');
    await signIn(page);
    const row = page.locator('[data-torrent-box]').first();
    const open = row.locator('[aria-controls]').first();
    await open.focus();
    const controls = await open.getAttribute('aria-controls');
    await page.keyboard.press('Enter');
    await page.locator(`#${controls}`).waitFor();
    expect(await open.getAttribute('aria-expanded')).toBe('true');
    await page.keyboard.press('Space');
    await page.locator(`#${controls}`).waitFor({ state: 'detached' });
  });

  it('the check fails a page that shows a serious fault, naming the rule, the element and the page', async () => {
    const panel = await openPanel();
    await panel.page.getByRole('heading', { level: 1 }).waitFor();
    await panel.page.evaluate(() => {
      const button = document.createElement('button');
      button.id = 'nameless';
      document.body.append(button);
    });
    await expect(panel.close()).rejects.toThrow(
      /\/demo\/ \(at the end of the test\):\n {2}button-name \(critical\)[^\n]*\n {4}#nameless/,
    );
  });
});
