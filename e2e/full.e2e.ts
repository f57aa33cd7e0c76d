/*
 * Drives the torrent table of the Full view in a browser: its counts, sorting, selection, details
 * panel, focus rings, and how it draws thousands of rows. Most tests start from openFull, which
 * signs in and returns once a row is visible; those that need special browser settings open the
 * panel themselves. What the user sees is read from the page, while the calls an action causes are
 * read from a log the demo keeps on the window, emptied before the action. Many reads look only
 * once, so they come after a wait for the state they depend on.
 */
import { describe, expect, it } from 'vitest';
import { nextFrames, openPanel, signIn } from './harness';

/**
 * The fields of a logged call that the tests look at. A test sets the log to an empty list before
 * it acts, so that an earlier call cannot satisfy its wait.
 */
type DemoLog = { path: string; method: string }[];

/**
 * The search text brings its own question mark, as in "?demo-torrents=5000", since it is appended
 * to the path as it stands. Without the wait for a row, callers that read the rows at once could
 * find none.
 */
async function openFull(search = '') {
  const panel = await openPanel(`torrents${search}`, { width: 1400, height: 850 });
  await signIn(panel.page);
  await panel.page.locator('.velm-fv-row').first().waitFor();
  return panel;
}

/**
 * Takes the rows' labels in document order in a single look; a row without a label gives an empty
 * string, so the length still equals the number of rows.
 */
const rowNames = (page: import('playwright-core').Page) =>
  page.locator('.velm-fv-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label') ?? ''));

describe('the Full view', () => {
  it('counts the torrents and their facets right after load', async () => {
    const { page } = await openFull();
    await expect(page.getByTestId('full-count').textContent()).resolves.toContain('9');
    await page.getByTestId('facet-status-trigger').click();
    const menu = page.getByTestId('facet-status');
    await menu.waitFor();
    const text = (await menu.textContent()) ?? '';
    const downloading = await page.locator('.velm-fv-row', { hasText: '%' }).count();
    // Other characters may stand between the word and its number, but no digit, so the number
    // found is the first one after "Downloading".
    expect(text).toMatch(/Downloading\D*\d+/);
    expect(downloading).toBeGreaterThan(0);
    // A name wider than its column is fitted to it, whole in its title.
    const cut = page.locator('.velm-fv-body .velm-fv-name[data-cut]').first();
    await cut.waitFor();
    // Both texts are read in one call, so they belong to the same moment even if the name is
    // fitted again later.
    const [shown, whole] = await cut.evaluate((name) => [
      name.textContent ?? '',
      name.getAttribute('title') ?? '',
    ]);
    expect(shown).toContain('…');
    expect(whole.length).toBeGreaterThan(shown.length);
    // Once the fonts are in, the cut text fits its box.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>('.velm-fv-body .velm-fv-name')].every(
        (name) => name.scrollWidth <= name.clientWidth,
      ),
    );
  });

  it('gives the names the room the other columns do not need: one that fits there is shown whole', async () => {
    const { page } = await openFull();
    // Text widths change when a font arrives, and with them whether a name fits, so the fonts have
    // to be in first.
    await page.evaluate(() => document.fonts.ready);
    const whole = 'Cosmos_Laundromat';
    const name = page.locator('.velm-fv-body .velm-fv-name', { hasText: /^Cosmos/ });
    await page
      .waitForFunction(
        (text) =>
          [...document.querySelectorAll('.velm-fv-body .velm-fv-name')].some((n) => n.textContent === text),
        whole,
      )
      .catch(async () => {
        // Replaces the bare timeout with the text the name really shows, which tells a cut name
        // from a missing one.
        throw new Error(`the name reads "${await name.textContent()}", not "${whole}"`);
      });
    expect(await name.getAttribute('data-cut')).toBeNull();
  });

  it('sorts by a column and back, keeping the address in step', async () => {
    const { page } = await openFull();
    const before = await rowNames(page);
    await page.getByRole('columnheader', { name: /Name/ }).getByRole('button').first().click();
    await page.waitForFunction(() => location.search.includes('sort=name'));
    const sorted = await rowNames(page);
    // Only a change of order is asked for, not the alphabet: the second press must likewise give
    // an order different from the first.
    expect(sorted).not.toEqual(before);
    await page.getByRole('columnheader', { name: /Name/ }).getByRole('button').first().click();
    await page.waitForFunction(() => /dir=(asc|desc)/.test(location.search));
    const again = await rowNames(page);
    expect(again).not.toEqual(sorted);
  });

  it('sorts from anywhere in a column header, not only from its title', async () => {
    const { page } = await openFull();
    // Corners away from the title, clear of the resize grips on the edges.
    const corners = [
      ['Size', 'size', (box: { width: number; height: number }) => ({ x: 10, y: box.height - 3 })],
      ['Category', 'label', (box: { width: number; height: number }) => ({ x: box.width - 10, y: 3 })],
    ] as const;
    // Each point is worked out from the header's measured box and counted from its top left
    // corner. In a header of 100 by 30 px, Size is pressed at (10, 27) and Category at (90, 3).
    for (const [title, key, at] of corners) {
      const header = page.getByRole('columnheader', { name: title, exact: true });
      const box = await header.boundingBox();
      if (!box) throw new Error(`no ${title} header`);
      await header.click({ position: at(box) });
      await page.waitForFunction((k) => location.search.includes(`sort=${k}`), key);
      expect(await header.getAttribute('aria-sort')).not.toBe('none');
    }
  });

  it('selects a range with Shift and stops all of it in one batch', async () => {
    const { page } = await openFull();
    await page.evaluate(() => {
      (window as unknown as { __velmDemoLog: DemoLog }).__velmDemoLog = [];
    });
    const boxes = page.locator('.velm-fv-row[data-hash] .velm-fv-sel');
    await boxes.nth(0).click();
    // Shift extends the choice from the first row to the third and takes in the one between, hence
    // the 3 expected below.
    await boxes.nth(2).click({ modifiers: ['Shift'] });
    const bar = page.getByTestId('full-bar');
    await bar.waitFor();
    await expect(bar.textContent()).resolves.toContain('Selected: 3');
    await page.getByTestId('bar-stop').click();
    await page.waitForFunction(() =>
      (window as unknown as { __velmDemoLog: DemoLog }).__velmDemoLog.some(
        (c) => c.path === 'torrents/batch',
      ),
    );
  });

  it('names the selection bar’s All by its word and by how many it picks, and picks them', async () => {
    const { page } = await openFull();
    await page.locator('.velm-fv-row[data-hash] .velm-fv-sel').first().click();
    const bar = page.getByTestId('full-bar');
    const all = bar.getByRole('button', { name: /^All — Select every torrent shown: \d+$/ });
    await all.waitFor();
    // Dropping everything but digits leaves the number: a label ending in "shown: 9" gives "9",
    // which the bar must then report as selected.
    const count = (await all.getAttribute('aria-label'))?.replace(/\D+/g, '');
    await all.click();
    await expect.poll(() => bar.textContent()).toContain(`Selected: ${count}`);
  });

  it('with nothing selected, Delete asks to move the cursor row to the Trash', async () => {
    const { page } = await openFull();
    const grid = page.getByTestId('torrent-grid');
    // Focus puts the cursor on the first row; the arrow moves it to the second.
    await grid.focus();
    await page.keyboard.press('ArrowDown');
    const second = page.locator('.velm-fv-row[data-hash]').nth(1);
    await page.waitForFunction(() => document.querySelectorAll('.velm-fv-body.is-cursor').length === 1);
    expect(await second.getAttribute('class')).toContain('is-cursor');
    // With no row selected, the cursor row is the only one Delete can be about.
    expect(await page.locator('.velm-fv-body.is-sel').count()).toBe(0);
    // The title holds the whole name, whereas the visible text may be cut with an ellipsis and
    // would then not be found in the question.
    const name = (await second.locator('.velm-fv-name').getAttribute('title')) ?? '';
    await page.keyboard.press('Delete');
    const question = page.getByRole('dialog').filter({ hasText: 'move this torrent to the Trash' });
    await question.waitFor();
    expect(await question.textContent()).toContain(name);
    // Cancelling ends the test without confirming the move to the Trash.
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
  });

  it('the details panel and the grid give one torrent the same added time, in the NAS zone', async () => {
    // The browser's clock is in UTC; the demo NAS keeps Warsaw time.
    const { page } = await openPanel(
      'torrents',
      { width: 1400, height: 850 },
      { timezoneId: 'UTC', locale: 'en-US' },
    );
    await signIn(page);
    const row = page.locator('.velm-fv-row[data-hash]').first();
    // A row may be drawn light at first, without its cells' titles: wait for the date's.
    const dateTitle = async () => {
      const titles = await row
        .locator('[role="gridcell"][title]')
        .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('title') ?? ''));
      // Picks the date among the cells' titles by its form, such as "5/3/24, ", and gives
      // undefined while no title has it, which keeps the poll below going.
      return titles.find((title) => /^\d+\/\d+\/\d+, /.test(title));
    };
    await expect.poll(dateTitle).toBeTruthy();
    const gridTitle = await dateTitle();
    await row.click();
    // Finds the fact by its exact term "Added" and takes the value beside it, so the order of the
    // facts does not matter.
    const added = page.getByTestId('full-details').locator('div:has(> dt:text-is("Added")) > dd');
    // The panel draws its facts once the torrent's details have come.
    const stamp = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):\d{2}$/;
    await expect.poll(async () => stamp.test((await added.textContent()) ?? '')).toBe(true);
    const long = (await added.textContent()) ?? '';
    // The first item, the whole match, is skipped, and the seconds are not captured because the
    // grid's title has none. If nothing matches, y is undefined and the next line fails with the
    // text as its message.
    const [, y, m, d, h, min] = long.match(stamp) ?? [];
    expect(y, long).toBeTruthy();
    // Turns 24 hours into 12: 15 gives 3, while 0 and 12 both leave a remainder of 0 and become
    // 12. So "2024-05-03 15:07:22" is expected in the grid as "5/3/24, 3:07 PM".
    const hour = Number(h) % 12 || 12;
    const half = Number(h) < 12 ? 'AM' : 'PM';
    // The platform may put a narrow space before AM or PM.
    expect(gridTitle?.replace(/\s/g, ' ')).toBe(
      `${Number(m)}/${Number(d)}/${y.slice(2)}, ${hour}:${min} ${half}`,
    );
  });

  it("the details panel's Files tab changes a file's priority", async () => {
    const { page } = await openFull();
    await page.evaluate(() => {
      (window as unknown as { __velmDemoLog: DemoLog }).__velmDemoLog = [];
    });
    // A click on a row opens its details below it.
    await page.locator('.velm-fv-row[data-hash]').first().click();
    await page.getByRole('tab', { name: /Files/ }).first().click();
    const panel = page.getByTestId('files-panel');
    await panel.waitFor();
    await panel.locator('input[type="checkbox"]').first().click();
    // Asks for the method as well as the path, so a call that only reads the files does not count.
    await page.waitForFunction(() =>
      (window as unknown as { __velmDemoLog: DemoLog }).__velmDemoLog.some(
        (c) => c.method === 'POST' && c.path === 'torrents/files',
      ),
    );
  });
});

/** The focus ring of an element: its outline and how it reads on a background colour, both from the page. */
async function ringOf(page: import('playwright-core').Page, selector: string, background: string) {
  // All of this runs inside the page, where computed styles can be read. It looks once and does
  // not wait, so the caller must have the element in place and focused beforehand.
  return page.evaluate(
    ([sel, bg]) => {
      const element = document.querySelector(sel);
      if (!element) throw new Error(`nothing at ${sel}`);
      const style = getComputedStyle(element);
      // A throwaway element lets the browser translate colours: whatever notation is assigned, its
      // computed colour is read back as numbers. It has to be in the document for its style to be
      // computed.
      const probe = document.createElement('i');
      document.body.append(probe);
      const channels = (colour: string) => {
        probe.style.color = colour;
        // Keeps the first three numbers and drops an alpha value. The sums below need channels
        // from 0 to 255, as rgb() gives them.
        const [r, g, b] = (getComputedStyle(probe).color.match(/[\d.]+/g) ?? []).map(Number);
        return [r, g, b];
      };
      const luminance = (colour: string) => {
        // Undoes the sRGB curve so that the channels can be weighted by how bright they look:
        // white comes to 1 and black to 0.
        const [r, g, b] = channels(colour).map((c) => {
          const v = c / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const a = luminance(style.outlineColor);
      const b = luminance(getComputedStyle(document.documentElement).getPropertyValue(bg));
      // Both colours go through the probe, so it can leave only after the second one.
      probe.remove();
      // The contrast puts the lighter colour over the darker whichever is the ring: equal colours
      // give 1, and white on black gives 1.05 / 0.05 = 21. The tests accept 3 or more.
      return {
        style: style.outlineStyle,
        width: Number.parseFloat(style.outlineWidth),
        contrast: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05),
      };
    },
    [selector, background] as const,
  );
}

// The box around the filter input, and the card around the table.
const filterBox = 'label:has(> [data-testid="full-filter"])';
/**
 * Matches the div two levels above the grid, because the ring is drawn there and not on the grid
 * that holds the focus.
 */
const tableCard = 'div:has(> div > [data-testid="torrent-grid"])';

describe.each([
  ['the default theme', ''],
  ['the light theme with the palest accent', '?theme=ayu&mode=light'],
])('focus in the Full view in %s', (_name, search) => {
  it('rings the filter box, the table and the cursor row, readable on the page', async () => {
    const { page } = await openFull(search);
    // Makes sure the address really switched the theme; otherwise the second run would measure the
    // default one again.
    if (search) expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('ayu');
    await page.getByTestId('full-filter').click();
    // One ring is measured against two backgrounds, and it has to stand out from both.
    for (const ring of [
      await ringOf(page, filterBox, '--color-bg'),
      await ringOf(page, filterBox, '--color-card'),
    ]) {
      expect(ring.style).toBe('solid');
      expect(ring.width).toBeGreaterThanOrEqual(2);
      expect(ring.contrast).toBeGreaterThanOrEqual(3);
    }
    // Escape in the empty filter box takes the focus to the table, an arrow moves its cursor.
    await page.keyboard.press('Escape');
    await page.keyboard.press('ArrowDown');
    // ringOf throws when its selector finds nothing, so the cursor row must exist before it is
    // measured.
    await page.waitForFunction(() => document.querySelectorAll('.velm-fv-body.is-cursor').length === 1);
    for (const ring of [
      await ringOf(page, tableCard, '--color-bg'),
      await ringOf(page, '.velm-fv-body.is-cursor', '--color-card'),
    ]) {
      expect(ring.style).toBe('solid');
      expect(ring.width).toBeGreaterThanOrEqual(2);
      expect(ring.contrast).toBeGreaterThanOrEqual(3);
    }
  });
});

describe('the Full view at scale', () => {
  it('with 5,000 demo torrents it keeps only the rows in view in the page while scrolling, each whole once calm', async () => {
    const { page } = await openFull('?demo-torrents=5000');
    // Strips the separators and counts digits: "5,000" becomes "5000", four digits, while a count
    // still below 1,000 keeps the test waiting.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="full-count"]')?.textContent ?? '').replace(/\D/g, '').length >=
        4,
    );
    const scroller = page.getByTestId('torrent-grid');
    // The lowest row index present tells how far down the list the drawn rows begin, whatever
    // their order in the document.
    const firstShown = () =>
      page
        .locator('.velm-fv-row[data-hash]')
        .evaluateAll((rows) => Math.min(...rows.map((r) => Number(r.getAttribute('aria-rowindex')))));
    let previous = await firstShown();
    for (const at of [0.5, 1]) {
      await scroller.evaluate((el, f) => {
        // Scrolls the grid if its content overflows it, otherwise the nearest marked scroller
        // around it. The factor is a share of the greatest scroll distance: 0.5 is the middle and
        // 1 the very end.
        const box = el.scrollHeight > el.clientHeight ? el : (el.closest('[data-scroller]') ?? el);
        box.scrollTop = (box.scrollHeight - box.clientHeight) * f;
        box.dispatchEvent(new Event('scroll'));
      }, at);
      await page.waitForTimeout(300);
      const rows = await page.locator('.velm-fv-row[data-hash]').count();
      expect(rows).toBeGreaterThan(5);
      expect(rows).toBeLessThan(120);
      const first = await firstShown();
      // Each jump covers about half of the 5,000 rows, some 2,500, so a gain of more than 1,000
      // proves the move while leaving room for rows drawn outside the view.
      expect(first).toBeGreaterThan(previous + 1000);
      previous = first;
      // Rows brought in by the jump were drawn as texts; once the list is calm they are whole.
      await page.waitForFunction(() => document.querySelectorAll('.velm-fv-body .velm-fv-lite').length === 0);
      // One checkbox for each row counted before the wait, so the set of rows must also have
      // stayed the same size while they were completed.
      expect(await page.locator('.velm-fv-body input[type="checkbox"]').count()).toBe(rows);
    }
  });

  it('left for a page still loading, it keeps its height and draws only the rows in view until it goes', async () => {
    const { page } = await openFull('?demo-torrents=1000');
    // A promise runs its function at once, so the real resolver has replaced this empty one before
    // the route or the test uses it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = 0;
    // Holds back the script of the Dashboard page, which keeps the move unfinished for as long as
    // the test needs. The route must be set before the click, or the request could slip past it.
    await page.route(/\/Dashboard-[\w-]+\.js$/, async (route) => {
      asked++;
      await held;
      await route.continue();
    });
    const grid = page.getByTestId('torrent-grid');
    const viewHeight = await grid.evaluate((element) => element.clientHeight);
    // A press of the pointer, as a user leaves: the link's page starts loading under the pointer.
    await page.getByTestId('shell-sidebar').getByRole('link', { name: 'Dashboard', exact: true }).click();
    // Shows that the move has begun and its script is being held; without this, the checks below
    // could look at a view nobody had left yet.
    await expect.poll(() => asked).toBeGreaterThan(0);
    await nextFrames(page);
    await nextFrames(page);
    expect(await grid.evaluate((element) => element.clientHeight)).toBe(viewHeight);
    expect(await page.locator('.velm-fv-row').count()).toBeLessThan(120);
    release();
    await page.getByRole('heading', { name: 'Dashboard', level: 1 }).waitFor();
    // The new heading can be there before the old rows are gone, so their count is polled down to
    // zero.
    await expect.poll(() => page.locator('.velm-fv-row').count()).toBe(0);
  });
});

describe.each([
  ['rolling the rows', 'no-preference'],
  ['with reduced motion', 'reduce'],
] as const)('the Full view opening a row %s', (_name, reducedMotion) => {
  it('back from the dashboard with 3,000 torrents, moves the rows under the details in the frame that first shows them', async () => {
    const { page } = await openPanel(
      'torrents?demo-torrents=3000',
      { width: 1400, height: 850 },
      { reducedMotion },
    );
    await signIn(page);
    const sidebar = page.getByTestId('shell-sidebar');
    await page.locator('.velm-fv-row').first().waitFor();
    await sidebar.getByRole('link', { name: 'Dashboard', exact: true }).click();
    await page.getByRole('heading', { name: 'Dashboard', level: 1 }).waitFor();
    await sidebar.getByRole('link', { name: 'Full view', exact: true }).click();
    // The fourth row, so that the details open in the middle of the list with further rows beneath
    // them.
    const row = page.locator('.velm-fv-body[data-hash]').nth(3);
    await row.waitFor();

    // What the first frame with the details draws: looked at in that frame, before it is painted.
    await page.evaluate(() => {
      const grid = document.querySelector('[data-testid="torrent-grid"]') as HTMLElement;
      // Reads the place the grid gave an element from its inline transform: "translateY(132px)"
      // gives 132. Without one the result is NaN, and as comparisons with NaN are false, a missing
      // element fails the check.
      const top = (element: Element | null) => {
        const found = /translateY\((-?[\d.]+)px\)/.exec(
          (element as HTMLElement | null)?.style.transform ?? '',
        );
        return found ? Number(found[1]) : Number.NaN;
      };
      // The promise is kept on the window because the watch must be running before the click,
      // while its result is read after it. This call returns without waiting for it.
      (window as unknown as { firstDetailsFrame: Promise<unknown> }).firstDetailsFrame = new Promise(
        (done) => {
          const watch = new MutationObserver(() => {
            const details = grid.querySelector<HTMLElement>('.velm-fv-details');
            if (!details) return;
            // Stops at the first sight of the details, so later changes in the grid cannot start
            // another look.
            watch.disconnect();
            requestAnimationFrame(() => {
              // The element after the details in the document is taken as the row below them. With
              // details placed at 176 and 300 px high, it must be placed at 475 or lower, one
              // pixel being allowed for rounding.
              const under = details.nextElementSibling;
              done({
                // Where the grid places them, and where they are drawn in this frame.
                placedBelow: top(under) >= top(details) + details.getBoundingClientRect().height - 1,
                drawnBelow:
                  (under?.getBoundingClientRect().top ?? 0) >= details.getBoundingClientRect().bottom - 1,
                rolling: grid.classList.contains('is-rolling'),
              });
            });
          });
          watch.observe(grid, { childList: true, subtree: true });
        },
      );
    });
    await row.locator('.velm-fv-name').click();
    // Waits in the page until the promise is settled. Both runs need the row placed below and the
    // rolling class set; where it is drawn is fixed only with reduced motion.
    const first = await page.evaluate(
      () => (window as unknown as { firstDetailsFrame: Promise<unknown> }).firstDetailsFrame,
    );
    // With motion the rows roll down from where they stood, starting in this frame; without, they are there.
    expect(first).toEqual({
      placedBelow: true,
      drawnBelow: reducedMotion === 'reduce' ? true : expect.any(Boolean),
      rolling: true,
    });
  });
});
