import { describe, expect, it } from 'vitest';
import { openPanel, panelUrl, phoneViewport, signIn } from './harness';

describe('the RSS page', () => {
  it("names the NAS's zone of its pass times for a browser in another zone", async () => {
    const { page } = await openPanel('rss', { width: 1300, height: 900 }, { timezoneId: 'America/New_York' });
    await signIn(page);
    await page.getByTestId('rss-feeds').waitFor();
    const note = page.getByTestId('rss-page').getByTestId('zone-note');
    expect(await note.textContent()).toBe("Times in the NAS's time zone: Europe/Warsaw");
  });

  it('tests a new rule live, shows a broken mask at its place, saves it and finds the match in the history', async () => {
    const { page } = await openPanel('rss', { width: 1300, height: 900 });
    await signIn(page);
    await page.getByTestId('rss-feeds').waitFor();

    await page.getByTestId('rss-add-rule').click();
    const sheet = page.getByTestId('rss-rule-sheet');
    await sheet.locator('#rss-rule-name').fill('Metropolis');
    await sheet.getByRole('button', { name: 'Public domain films' }).click();
    const names = sheet.locator('li[data-match]');
    await names.first().waitFor();

    const match = sheet.locator('#rss-rule-match');
    await match.fill('metropolis*1080p');
    const matching = sheet.locator('li[data-match="1"]');
    await expect
      .poll(() => matching.allTextContents())
      .toEqual([expect.stringContaining('Metropolis.1927.Restored.1080p.BluRay')]);

    // A class left open: the field says where, and the list keeps no stale mark.
    await match.fill('metropolis*[1080p');
    const error = sheet.locator('#rss-rule-match-err');
    await error.waitFor();
    expect(await error.textContent()).toMatch(/\[/);
    expect(await match.getAttribute('aria-invalid')).toBe('true');

    await match.fill('metropolis*1080p');
    await error.waitFor({ state: 'detached' });
    await expect.poll(() => matching.count()).toBe(1);
    await sheet.getByTestId('rss-rule-save').click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('rss-message').getByText('Rule saved.').waitFor();

    const rule = page.locator('[data-testid="rss-rule"]', { hasText: 'Metropolis' });
    await rule
      .getByTestId('rss-rule-result')
      .getByText(/Checked: Public domain films\. Added: 1/)
      .waitFor({
        timeout: 20_000,
      });

    // The pass that rule's save started lists the added release, in the card and in the history.
    const log = page.getByTestId('rss-log');
    await log.getByText('Metropolis.1927.Restored.1080p.BluRay').first().waitFor();
    await log.getByRole('button', { name: 'Open history' }).click();
    const history = page.getByTestId('rss-history');
    await history.getByRole('searchbox', { name: 'Search history' }).fill('metropolis added');
    const passes = history.getByTestId('rss-pass');
    await expect.poll(() => passes.count()).toBe(1);
    const pass = passes.first();
    expect(await pass.textContent()).toContain('Rule saved: Metropolis');
    const entry = pass.getByRole('link', { name: /Metropolis\.1927\.Restored\.1080p\.BluRay/ });
    expect(await entry.getAttribute('href')).toContain('/torrents?q=Metropolis');
  }, 90_000);

  it('names in the log’s older rows the torrent the list holds, and a removed one the Trash does not hold', async () => {
    const { page } = await openPanel('rss', { width: 1300, height: 900 });
    await signIn(page);
    const log = page.getByTestId('rss-log');
    await log.getByRole('button', { name: 'Open history' }).click();
    const history = page.getByTestId('rss-history');
    const entries = history.getByTestId('rss-entry');
    await entries.first().waitFor({ timeout: 20_000 });
    const entry = (title: string) => entries.filter({ hasText: title }).first();

    // Neither the newest release, which the rule gave up on, nor the 24.04 one it had already.
    expect(await entry('ubuntu-25.10-desktop-amd64.iso').getAttribute('data-result')).toBe('given-up');
    expect(await entry('ubuntu-24.04.3-desktop-amd64.iso').textContent()).toContain(
      'Skipped: already taken ubuntu 24.04',
    );
    const removed = ['ubuntu-25.04-desktop-amd64.iso', 'Night.of.the.Living.Dead.1968.1080p.BluRay.x264'];
    for (const title of removed) expect(await entry(title).textContent()).toContain('Removed');

    const listed = 'ubuntu-24.04.5-desktop-amd64.iso';
    const link = entry(listed).getByRole('link');
    expect(await link.textContent()).toContain('Seeding');
    await link.click();
    const row = page.locator('.velm-fv-row[data-hash]').filter({ hasText: listed });
    await row.first().waitFor({ timeout: 20_000 });

    // A removed torrent is in the list no more, nor in the Trash.
    await page.goto(panelUrl('trash'));
    await page.locator('[data-trash-row]').first().waitFor({ timeout: 20_000 });
    for (const title of removed)
      expect(await page.locator('[data-trash-row]', { hasText: title }).count()).toBe(0);
  }, 60_000);

  it('on a phone keeps Edit and Remove as named icons beside each feed', async () => {
    const { page } = await openPanel('rss', phoneViewport);
    await signIn(page);
    const feed = page.locator('[data-testid="rss-feed"]', { hasText: 'Linux ISOs' });
    await feed.waitFor();
    for (const name of ['Edit', 'Remove']) {
      const control = feed.getByRole('button', { name, exact: true });
      const box = await control.boundingBox();
      expect(box && box.width < 60).toBe(true);
    }
    await feed.getByRole('switch', { name: 'Linux ISOs' }).waitFor();
  }, 60_000);
  it('keeps a feed name within the length its field states', async () => {
    const { page } = await openPanel('rss', { width: 1300, height: 900 });
    await signIn(page);
    const feed = page.locator('[data-testid="rss-feed"]', { hasText: 'Linux ISOs' });
    await feed.getByRole('button', { name: 'Edit', exact: true }).click();
    const sheet = page.getByTestId('rss-feed-sheet');
    const name = sheet.getByLabel('Name', { exact: true });
    await name.fill('N'.repeat(5000));
    await sheet.getByText('A name has at most 120 characters.').waitFor();
    expect(await name.getAttribute('aria-invalid')).toBe('true');
    await sheet.getByTestId('rss-feed-save').click();
    await sheet.getByText('A name has at most 120 characters.').waitFor();
    await name.fill('N'.repeat(120));
    await sheet.getByTestId('rss-feed-save').click();
    await sheet.waitFor({ state: 'detached' });
    await page.locator('[data-testid="rss-feed"]', { hasText: 'N'.repeat(120) }).waitFor();
    expect(await page.getByText('N'.repeat(121)).count()).toBe(0);
  }, 60_000);
});
