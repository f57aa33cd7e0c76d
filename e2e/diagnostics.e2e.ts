/*
 * Uses the Diagnostics page in a browser as its reader would, against the demo's own logs, counts
 * and answers. Each test opens a panel, signs in and waits for the page's test id before it
 * touches a card. From there the usual path is to press a button, wait for the text that reports
 * the result, and only then make the checks that do not wait, such as count(). The one helper,
 * fitsWindow, runs inside the page and tells whether a result can be seen without scrolling.
 */
import { describe, expect, it } from 'vitest';
import { openPanel, panelUrl, signIn } from './harness';

/** Whether the element of the test id stands wholly inside the window as it is scrolled now. */
function fitsWindow(testId: string): boolean {
  // The function is sent to the page as source text, so it may use only its argument and the
  // browser's globals. The box is measured from the window's top edge: in a window 900 high, an
  // element from 700 to 950 does not fit. A missing element gives false, and so does one taller
  // than the window.
  const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
  return !!box && box.top >= 0 && box.bottom <= window.innerHeight;
}

describe('the Diagnostics page', () => {
  // Each row is the browser's zone and the note expected there; null means that no note may be
  // shown.
  it.each([
    ['America/New_York', "Times in the NAS's time zone: Europe/Warsaw"],
    ['Europe/Warsaw', null],
  ])(
    "in a browser in %s, the log viewer names the NAS's zone only when it is not the browser's",
    async (zone, note) => {
      const { page } = await openPanel('diagnostics', { width: 1280, height: 900 }, { timezoneId: zone });
      await signIn(page);
      await page.getByTestId('diagnostics-page').waitFor();
      const panel = page.getByTestId('log-panel');
      // The NAS's clock, whatever the browser's zone.
      await panel.getByText(/^2026-09-06 20:40:01 N rtorrent main/m).waitFor();
      // The log line awaited above shows that the viewer has its data. Without that wait, a count
      // of 0 could just mean that the note was not drawn yet.
      if (note) expect(await panel.getByTestId('zone-note').textContent()).toBe(note);
      else expect(await panel.getByTestId('zone-note').count()).toBe(0);
    },
    60_000,
  );

  it('the log viewer switches to another demo log, then follows the lines an action adds to it', async () => {
    const { page } = await openPanel('diagnostics', { width: 1280, height: 900 });
    await signIn(page);
    await page.getByTestId('diagnostics-page').waitFor();
    const log = page.getByTestId('log-text');
    await log.getByText(/Loaded 8 torrents from the session\./).waitFor();
    // rtorrent writes bare Unix times; they read as the NAS's clock, the one the other logs write.
    await expect
      .poll(() => log.textContent())
      .toContain("2026-09-06 20:40:01 N rtorrent main: Using 'epoll' based polling.");

    await page.getByRole('combobox', { name: 'File' }).click();
    await page.getByRole('option', { name: 'service', exact: true }).click();
    await log.getByText(/velmora: package started/).waitFor();
    expect(await log.textContent()).toContain('[2026-09-06 20:40:00] velmora: package started');
    // Choosing another file must replace the shown text, not add to it.
    expect(await log.textContent()).not.toContain('Loaded 8 torrents');
    // The check below for exactly one more line relies on the log being shorter than this limit.
    // In a log already cut to 100 lines, a new line would push out the oldest and the count would
    // stay the same.
    await page.getByRole('combobox', { name: 'Lines' }).click();
    await page.getByRole('option', { name: '100 lines', exact: true }).click();
    const linesBefore = (await log.textContent())?.split('\n').length ?? 0;

    await page.getByRole('button', { name: 'Update country data' }).click();
    await page.getByTestId('action-output').getByText('[ok]').waitFor({ timeout: 10_000 });
    // Back at the logs the viewer asks again by itself (it sleeps while off screen); the new
    // line lands at the end, in view.
    await log.scrollIntoViewIfNeeded();
    // The pattern has no m flag, so its $ matches only at the end of the text: the new line must
    // be the last one.
    await log.getByText(/velmora: action update-geoip started from the panel$/).waitFor({ timeout: 8_000 });
    const lines = (await log.textContent())?.split('\n') ?? [];
    expect(lines).toHaveLength(linesBefore + 1);
    expect(lines.at(-1)).toMatch(/velmora: action update-geoip started from the panel$/);
    // The pixels left below the visible part. With a scrollHeight of 1000, a scrollTop of 690 and
    // a clientHeight of 300 the gap is 10, which passes as being at the end.
    const gap = await log.evaluate((box) => box.scrollHeight - box.scrollTop - box.clientHeight);
    expect(gap).toBeLessThan(24);
  }, 60_000);

  it('names the package version that the launcher names', async () => {
    const { page } = await openPanel('', { width: 1280, height: 900 });
    await signIn(page);
    await page.getByTestId('launcher').waitFor();
    await expect.poll(() => page.locator('body').innerText()).toMatch(/pre-RC \S+/);
    // Keeps the first version shown on the launcher's page. The poll above has already seen one,
    // so the empty fallback mainly serves the destructuring when exec gives null.
    const [named] = /pre-RC \S+/.exec(await page.locator('body').innerText()) ?? [''];
    await page.goto(panelUrl('diagnostics'));
    await page.getByTestId('diagnostics-page').waitFor();
    const versions = () => page.getByTestId('diagnostics-page').innerText();
    await expect.poll(versions).toContain(`${named} (built`);
    // Every version on the page must be the launcher's. With no match at all the chain gives
    // undefined, which fails toBe(true) as well.
    expect((await versions()).match(/pre-RC \S+/g)?.every((shown) => shown === named)).toBe(true);
  });

  it('imports the demo qBittorrent list from the Backups card and reports what it took over', async () => {
    const { page } = await openPanel('diagnostics', { width: 1280, height: 900 });
    await signIn(page);
    await page.getByTestId('diagnostics-page').waitFor();
    await page.getByRole('button', { name: 'Import from qBittorrent' }).click();
    const window = page.getByTestId('qbit-import');
    await window.getByText('Import these torrents?').waitFor();
    // textContent runs the label and its value together, so there is no space after the colon.
    expect(await window.textContent()).toContain('To import:208');
    await window.getByRole('button', { name: 'Import', exact: true }).click();
    await window.getByText('Done.', { exact: true }).waitFor();
    // The result must repeat the number that the question gave: 208 taken over of 214 listed,
    // which leaves 6 out.
    expect(await window.textContent()).toContain('Imported:208 of 214');
    await window.getByRole('button', { name: 'Done', exact: true }).click();
    await window.waitFor({ state: 'detached' });
  }, 60_000);

  it('after a revert that started no restart, says rtorrent did not restart', async () => {
    const { page } = await openPanel('diagnostics?demo-custom-config=1', { width: 1280, height: 900 });
    await signIn(page);
    await page.getByTestId('diagnostics-page').waitFor();
    const card = page.getByTestId('custom-config');
    await card.getByRole('button', { name: "Revert to the panel's configuration" }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Revert', exact: true }).click();
    await card.getByText('Your lines are kept as turned-off drop-ins:').waitFor();
    await card
      .getByText(
        "Reverted to the panel's configuration, but rtorrent did not restart. Restart it with Restart rtorrent in Drop-in configs.",
      )
      .waitFor();
    // The other outcome's wording must be absent. It is counted only after the final message has
    // come, since count() looks once.
    expect(await card.getByText('and rtorrent restarted.', { exact: false }).count()).toBe(0);
  }, 60_000);

  it('shows each maintenance result in view, and asks before redoing the setup', async () => {
    const { page } = await openPanel('diagnostics', { width: 1280, height: 900 });
    await signIn(page);
    await page.getByTestId('diagnostics-page').waitFor();
    await page.getByText(/^Folder index and thumbnails: [\d.]+ MiB\.$/).waitFor();
    await page.getByRole('button', { name: 'Clear Files cache' }).click();
    const output = page.getByTestId('action-output');
    await output.getByText(/^Files cache cleared\. [\d.]+ MiB freed\./).waitFor();
    await page.getByText(/^Folder index and thumbnails: 0 B\.$/).waitFor();
    // Waits instead of checking once, as the page may still be scrolling to the output.
    await page.waitForFunction(fitsWindow, 'action-output');

    // Scrolls far up so that the output leaves the window. Otherwise the two checks of fitsWindow
    // below would prove nothing about what Cancel and the confirmed action do.
    await page.mouse.wheel(0, -10_000);
    const redo = page.getByRole('button', { name: 'Redo the setup: folders, configuration, certificate' });
    await redo.click();
    // A locator is looked up anew at each use, so this one also finds the dialog when it opens the
    // second time.
    const question = page
      .getByRole('dialog')
      .filter({ hasText: 'Redo the setup: folders, configuration, certificate?' });
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    // Cancel must start nothing: the earlier result still stands, and the page has not moved down
    // to it.
    expect(await output.textContent()).toMatch(/^Files cache cleared/);
    expect(await page.evaluate(fitsWindow, 'action-output')).toBe(false);

    await redo.click();
    await question.getByRole('button', { name: 'Redo the setup', exact: true }).click();
    await output.getByText('[ok]').waitFor({ timeout: 10_000 });
    expect(await output.textContent()).toContain('velmora.sh render');
    await page.waitForFunction(fitsWindow, 'action-output');
  }, 60_000);
});
