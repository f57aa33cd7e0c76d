/*
 * Checks the dashboard at a fixed window size, with a fresh panel and sign-in for each test: what
 * it animates while idle, whether its figures move, and whether service commands ask first and
 * report their outcome. Figures are tested by change, not by value: a text is read, then polled
 * until it differs. The command tests go from the button to the question, then to the note with
 * the result, and last to what the page shows afterwards. These tests wait on real time, which is
 * why three of them carry a 60 s limit.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

/** The text of a locator, read again until it differs from `before` (the stats poll every 4 s). */
async function changedText(page: Page, testId: string, before: string, timeoutMs = 15_000): Promise<string> {
  // The deadline is looked at only between reads, after the comparison, so a text that changes on
  // the last read still counts as changed.
  const end = Date.now() + timeoutMs;
  for (;;) {
    const now = (await page.getByTestId(testId).textContent()) ?? '';
    if (now !== before) return now;
    if (Date.now() > end) throw new Error(`${testId} still reads ${JSON.stringify(before)}`);
    await page.waitForTimeout(250);
  }
}

/** The running endless animations, each with the properties it changes. */
function endlessAnimations(page: Page) {
  // The callback runs in the page, and live animation objects cannot be handed back to the test,
  // so each is reduced to plain strings. CSS transitions are told apart by their
  // `transitionProperty` and left out.
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running' && !('transitionProperty' in animation))
      .map((animation) => {
        const effect = animation.effect as KeyframeEffect | null;
        const target = effect?.target;
        // A keyframe mixes its own bookkeeping with the animated properties. With the four
        // bookkeeping keys removed, a frame of `offset`, `computedOffset`, `easing`, `composite`
        // and `opacity` leaves just `opacity`; the set merges repeats across frames.
        const changed = new Set(
          (effect?.getKeyframes() ?? []).flatMap((frame) =>
            Object.keys(frame).filter(
              (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
            ),
          ),
        );
        // The class comes first, then the tag name for an element without one, then any
        // pseudo-element, as in `chip-status-dot::after`.
        return {
          of: `${target?.getAttribute('class') ?? target?.tagName ?? ''}${effect?.pseudoElement ?? ''}`,
          changes: [...changed].sort(),
        };
      }),
  );
}

describe('the Dashboard', () => {
  it('on a NAS where nothing moves, runs only animations that move and fade, which the browser does without the page', async () => {
    const { page } = await openPanel('dashboard?demo-still', { width: 1280, height: 900 });
    await signIn(page);
    await page.getByTestId('dashboard').waitFor();
    await page.getByTestId('status-strip').getByText('rtorrent running').waitFor();
    await page.locator('.chip-live .chip-status-dot').first().waitFor();
    const running = await endlessAnimations(page);
    // At least one known animation must be running, or the empty list expected below would prove
    // nothing.
    expect(running.some((animation) => animation.of.startsWith('chip-status-dot'))).toBe(true);
    // Browsers can run `transform` and `opacity` on the compositor; other properties generally
    // need style or paint work on each frame.
    const painted = running.filter((animation) =>
      animation.changes.some((property) => property !== 'transform' && property !== 'opacity'),
    );
    // Comparing with an empty list, not a count, makes a failure print the offending elements and
    // their properties.
    expect(painted).toEqual([]);
  });

  it('shows live figures that change between two polls, and the swarm and peers cards', async () => {
    const { page } = await openPanel('dashboard', { width: 1280, height: 900 });
    await signIn(page);
    await page.getByTestId('dashboard').waitFor();
    const strip = page.getByTestId('status-strip');
    await strip.getByText('rtorrent running').waitFor();
    // The span of the live chart grows with every stats poll.
    const span = page.getByTestId('traffic-span');
    await span.getByText(/^Time span: \d+ s$/).waitFor({ timeout: 15_000 });
    const first = (await span.textContent()) ?? '';
    const second = await changedText(page, 'traffic-span', first);
    // The seconds are compared as numbers, since as text "12" would sort before "8".
    expect(Number(second.match(/\d+/)?.[0])).toBeGreaterThan(Number(first.match(/\d+/)?.[0]));
    // The rates in the tiles come from the same polls and move with the simulated torrents.
    const tiles = (await page.getByTestId('dashboard-tiles').textContent()) ?? '';
    // Rates may rise or fall, so any difference will do here, whereas the span above has to grow.
    await changedText(page, 'dashboard-tiles', tiles);

    await page.getByTestId('swarm-card').waitFor();
    await page.getByRole('heading', { name: 'Swarm' }).waitFor();
    await page.getByTestId('peers-card').waitFor();
    await page.getByRole('heading', { name: 'Peers and their limits' }).waitFor();

    // The Shares mark that leads a path is a bare icon; its press area is still of touch size.
    const lead = await page.getByRole('link', { name: 'Shares', exact: true }).first().boundingBox();
    // `boundingBox` gives null for an element that is not visible; the expression is then null and
    // fails against `true`.
    expect(lead && lead.width >= 24 && lead.height >= 24).toBe(true);
  }, 60_000);

  it("restarts rtorrent from the Services card and follows the action's log to its last line", async () => {
    const { page } = await openPanel('dashboard', { width: 1280, height: 900 });
    await signIn(page);
    await page.getByTestId('dashboard').waitFor();
    await page.getByText('Advanced', { exact: true }).click();
    const restart = page.getByRole('button', { name: 'Hold to restart rtorrent' });
    await restart.waitFor();
    // A tap (not a hold) asks first.
    await restart.focus();
    await page.keyboard.press('Enter');
    const question = page.getByRole('dialog').filter({ hasText: 'Restart rtorrent?' });
    await question.getByRole('button', { name: 'Restart' }).click();

    const note = page.getByTestId('command-note');
    await note.getByText('Restarting rtorrent…').waitFor();
    await note.getByText('rtorrent restarted.').waitFor({ timeout: 10_000 });
    // The pattern is anchored at both ends, so the line has to be the closing one alone, such as
    // `rtorrent started (pid 4242)`.
    expect(await page.getByTestId('command-line').textContent()).toMatch(/^rtorrent started \(pid \d+\)$/);

    // The outcome stays through the page's own reloads until it is dismissed.
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await page
      .getByTestId('refreshed-at')
      .getByText(/^updated /)
      .waitFor();
    await note.getByText('rtorrent restarted.').waitFor();
    await note.getByRole('button', { name: 'Dismiss' }).click();
    await note.waitFor({ state: 'detached' });
  }, 60_000);

  it('stops the web server only after asking, and it then shows stopped until started again', async () => {
    const { page } = await openPanel('dashboard', { width: 1280, height: 900 });
    await signIn(page);
    await page.getByTestId('dashboard').waitFor();
    await page.getByText('Advanced', { exact: true }).click();
    const row = page.getByTestId('service-nginx');
    await row.getByText(/^pid \d+ · up /).waitFor();
    await row.getByRole('button', { name: 'stop nginx' }).click();
    const question = page.getByRole('dialog').filter({ hasText: 'Stop nginx?' });
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    // A command leaves a note when it runs, so no note after Cancel means that nothing was
    // started.
    expect(await page.getByTestId('command-note').count()).toBe(0);

    await row.getByRole('button', { name: 'stop nginx' }).click();
    await question.getByRole('button', { name: 'Stop', exact: true }).click();
    const note = page.getByTestId('command-note');
    await note.getByText('nginx stopped.').waitFor({ timeout: 10_000 });
    await row.getByRole('button', { name: 'start nginx' }).waitFor();
    await row.getByText('stopped', { exact: true }).waitFor();
    // `count` does not wait, so it is read only after the row has been seen to say stopped.
    expect(await row.getByText(/^pid /).count()).toBe(0);

    await row.getByRole('button', { name: 'start nginx' }).click();
    // The note of the stop is still on the page; waiting for the new wording keeps the old outcome
    // from passing for this one.
    await note.getByText('nginx started.').waitFor({ timeout: 10_000 });
    await row.getByText(/^pid \d+ · up /).waitFor();
    await row.getByText('running', { exact: true }).waitFor();
  }, 60_000);
});
