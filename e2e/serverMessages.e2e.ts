// The server's messages in the interface language, in the demo build: the file manager's and
// the RSS reader's answers, the Network page's port check, a table held back while requests
// wait for it, and the Polish guide figures that draw server lines. (The panel refuses "<" and ">" in a name it makes or
// uploads, so a hostile file name in a job's log is a test of the log itself.)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileRow } from './filesPanel';
import { openPanel, signInAnyLanguage, tableText } from './harness';

const serverTable = (lang: string): Record<string, string> =>
  JSON.parse(readFileSync(join(import.meta.dirname, `../src/locales/server/${lang}.json`), 'utf8'));

/** The server's text in the language, its named placeholders filled. */
function serverText(lang: string, key: string, values: Record<string, string | number> = {}): string {
  const template = serverTable(lang)[key] ?? key;
  return template.replace(/\{([a-z_]+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

/** The server tables a page fetched, by their language. */
function watchServerTables(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    // The build names a table's file by its language and an eight-letter hash, which may hold a dash.
    const file = /\/server\.([\w-]+)-[\w-]{8}\.js$/.exec(new URL(request.url()).pathname);
    if (file) fetched.push(file[1]);
  });
  return fetched;
}

const incoming = '/share/Download/incoming';
const kids = '/share/Download/velmora/downloads/kids';

/** Copies readme.txt from the left pane to the right one and opens the job in the tray. */
async function copyReadme(page: Page): Promise<void> {
  await fileRow(page, 'a', 'readme.txt').click();
  await page.keyboard.press('F5');
  await page.getByTestId('fm-target').getByTestId('fm-target-run').click();
  await openJobLog(page);
}

/** Opens the jobs tray and the log of its first job. */
async function openJobLog(page: Page): Promise<void> {
  const tray = page.getByTestId('file-jobs-tray');
  await tray.waitFor();
  const summary = tray.locator('button[aria-expanded]').first();
  if ((await summary.getAttribute('aria-expanded')) !== 'true') await summary.click();
  const job = tray.getByTestId('file-job').first().locator('button[aria-expanded]').first();
  if ((await job.getAttribute('aria-expanded')) !== 'true') await job.click();
}

describe("the server's messages", () => {
  it('answer a Polish Files page in Polish, from one Polish table and never the Czech one', async () => {
    const { page } = await openPanel(
      `files?lang=pl&a=${encodeURIComponent(incoming)}&b=${encodeURIComponent(kids)}`,
      { width: 1400, height: 900 },
    );
    const fetched = watchServerTables(page);
    await signInAnyLanguage(page);
    await copyReadme(page);
    const tray = page.getByTestId('file-jobs-tray');
    await expect
      .poll(() => tray.textContent(), { timeout: 15_000 })
      .toContain(serverText('pl', 'Copying 1 item'));
    const from = serverText('pl', 'From: {path}', { path: '' }).trim();
    expect(from).not.toBe('From:');
    expect(await tray.textContent()).toContain(from);
    expect(fetched).toEqual(['pl']);
  }, 60_000);

  it('keep every file request made while the Polish table loads waiting for it, and load it once', async () => {
    const { page } = await openPanel(
      `files?lang=pl&a=${encodeURIComponent(incoming)}&b=${encodeURIComponent(kids)}`,
      { width: 1400, height: 900 },
    );
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = 0;
    await page.route(/\/server\.pl-[\w-]+\.js$/, async (route) => {
      asked++;
      await held;
      await route.continue();
    });
    // The page loads again with the route in place: a route added while it loads may find a
    // request of that load half way, which then never ends.
    await page.reload();
    await signInAnyLanguage(page);
    await expect.poll(() => asked).toBe(1);
    // both panes have asked for their folders, and neither is answered before the table is in
    await page.getByTestId('files-page').waitFor();
    expect(await page.locator('#fm-a-list [role="option"], #fm-b-list [role="option"]').count()).toBe(0);
    release();
    await fileRow(page, 'a', 'readme.txt').waitFor();
    await page.locator('#fm-b-list [role="option"]').first().waitFor();
    await copyReadme(page);
    await expect
      .poll(() => page.getByTestId('file-jobs-tray').textContent(), { timeout: 15_000 })
      .toContain(serverText('pl', 'Copying 1 item'));
    expect(asked).toBe(1);
  }, 60_000);

  it("answer a Polish dashboard's activity and the system-log warnings in Polish", async () => {
    const { page, context } = await openPanel(
      'dashboard?lang=pl',
      { width: 1400, height: 900 },
      { systemLogQuestion: true },
    );
    // The question of this page's life is the one after an earlier "OK": errors only, with the
    // warnings of the fortnight.
    await context.addInitScript(() => {
      sessionStorage.setItem('velm_demo_journal_ok', String(Math.floor(Date.now() / 1000) - 15 * 86_400));
    });
    await page.reload();
    await signInAnyLanguage(page);
    const question = page.getByRole('dialog').filter({ hasText: 'QNAP' });
    const advice = serverText(
      'pl',
      'The tracker list was not refreshed; the previous one stays. Nothing to do unless it lasts for days.',
    );
    await question.getByText(advice).waitFor();
    await question.getByRole('button', { name: tableText('pl', 'Keep warnings'), exact: true }).click();
    await question.waitFor({ state: 'detached' });

    const events = page.getByTestId('activity-events');
    const stopped = serverText('pl', 'rtorrent stopped — restarting to apply the changed settings');
    await events.getByText(stopped).waitFor();
    expect(await events.textContent()).toContain(
      serverText('pl', 'rtorrent started (pid {pid}) — with the changed settings', { pid: 18342 }),
    );
    expect(await events.textContent()).toContain(
      serverText('pl', 'web services reloaded — asked from the panel by {user}', { user: 'demo' }),
    );
  }, 60_000);

  it('answer the Polish Network page with the port-check steps in Polish', async () => {
    const { page } = await openPanel('network?lang=pl', { width: 1280, height: 900 });
    await signInAnyLanguage(page);
    const steps = page.getByTestId('port-check-card').getByTestId('check-steps').first();
    await steps.getByText(serverText('pl', 'Local TCP listener'), { exact: true }).waitFor();
    await steps.getByText(serverText('pl', 'Port {port} is bound on this NAS.', { port: 50000 })).waitFor();
    // The outside check's finding of a few minutes before stands, worded in Polish too.
    const reached = serverText('pl', '{host} reached port {port} from the internet: open.', {
      host: 'portcheck-v4.example.net',
      port: 50000,
    });
    expect(reached).not.toMatch(/reached port/);
    await steps.getByText(reached).first().waitFor();
    await page.getByTestId('nat-verdict').getByText(tableText('pl', 'Peers can reach this NAS')).waitFor();
  }, 60_000);

  it('read an RSS refusal in German with its value filled in', async () => {
    const { page } = await openPanel('rss?lang=de', { width: 1300, height: 900 });
    await signInAnyLanguage(page);
    await page.getByTestId('rss-add-feed').first().click();
    await page.locator('#rss-wizard-url').fill('https://feeds.example.org/404');
    await page.getByTestId('rss-wizard-read').click();
    const refusal = serverText('de', 'The address answered {code}.', { code: 404 });
    expect(refusal).not.toBe('The address answered 404.');
    await page.getByText(refusal).first().waitFor();
  }, 60_000);

  it('draw the Polish inbox figure in Polish with its names filled, and English fetches no table', async () => {
    const { page } = await openPanel('guides?g=notifications&lang=pl', { width: 1400, height: 900 });
    const fetched = watchServerTables(page);
    await signInAnyLanguage(page);
    const stage = page.locator('[data-fig-stage="notif-inbox"]');
    const failed = serverText('pl', '{job} failed: {name}.', {
      job: serverText('pl', 'Copy'),
      name: 'Holiday 2024',
    });
    await expect.poll(() => stage.textContent(), { timeout: 15_000 }).toContain(failed);
    expect(await stage.textContent()).toContain(
      serverText('pl', 'Organised: {name}', { name: 'Sintel.2010.1080p.WEB.x264-DEMO' }),
    );
    expect(fetched).toEqual(['pl']);

    const english = await openPanel(
      `files?lang=en&a=${encodeURIComponent(incoming)}&b=${encodeURIComponent(kids)}`,
      { width: 1400, height: 900 },
    );
    const none = watchServerTables(english.page);
    await signInAnyLanguage(english.page);
    await copyReadme(english.page);
    await expect
      .poll(() => english.page.getByTestId('file-jobs-tray').textContent())
      .toContain('Copying 1 item');
    expect(none).toEqual([]);
  }, 90_000);
});
