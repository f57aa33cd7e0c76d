// Opening, leaving and replacing a page of a big list, in the real demo build in headless
// Chromium: signed in at Quick access with `demo-torrents=N`, a page is opened and left to
// settle, and a real pointer press on a side bar link (or on the page's own control) takes the
// step as a user's does, so the link's page starts loading under the pointer (a script's click()
// skips that and meets another road). Leaving is timed from the press to the paint of the next
// page's heading with the list's page gone; opening, from a press on the dashboard (or the
// panel's own road to an address the side bar does not hold) to the list's first row painted;
// replacing, from a press on the list's page to its first rows painted with another list.
// Beside each, the longest task from the press to that paint (the browser's long-task entries,
// so 50 ms and over; none is told as 0). Goals: the next state within 1 s, no task over 200 ms,
// and the time growing no faster than the list.
//
// As measures: `leavingPagesMeasures` (listed in measures.mjs). Alone, to compare builds in one
// run: `node bench/leavingPages.mjs [words] [to=Link] dist/demo [other/dist/demo …]`, the words
// taking only the scenes whose names hold them, `to=` naming another side bar link to leave by.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { signInDemo } from './signIn.mjs';

const viewport = { width: 1400, height: 900 };
const settleMs = 3000;
const runs = 3;
// A page frozen by a fault may take minutes: the figure says how long rather than failing.
const leaveTimeout = 300_000;
const fullGrid = '[data-testid="torrent-grid"]';
const quickRow = '[data-torrent-box]';
const studioProject =
  '/share/Public/Series/Signal Fires (2021)/Season 03/Signal Fires - S03E01 - Where the Ember Line Meets the Sea.mkv.velmstudio';

// Where the panel notes the system-log question put off in this tab: a bench that waits for
// it to come and go would measure the dialog, not the list.
const putOffKey = 'velm_journal_later';

/**
 * Runs inside the page: waits until the studio has read the film's key frames and waveforms, so
 * that leaving closes the project rather than asking whether its reading may go on.
 */
async function studioRead() {
  const studio = await window.__velmStudio?.();
  if (!studio) return 'the studio seam is missing';
  for (let waited = 0; waited < 60_000; waited += 200) {
    if (studio.keyFrames.value.size > 0 && studio.waveforms.value.size > 0) return '';
    await new Promise((done) => setTimeout(done, 200));
  }
  return `the film was not read: ${studio.readingStatus.value}`;
}

const downloads = '/share/Download/velmora/downloads';
const filesAt = (folder) => `files?a=${encodeURIComponent(folder)}`;
const filesRow = '#fm-a-list .velm-fm-row';
// The Media library reads every torrent's state: its download folder's pill counts those that download.
const libraryRead = '[data-testid="media-library"] .picked-15';
const sideBarLink = (name) => (page) =>
  page.getByTestId('shell-sidebar').getByRole('link', { name, exact: true });

/**
 * The scenes. Each has a list's page (`path`, shown when `drawn` is), settles it, then steps:
 * - `leave`: a press on the side bar's `link` (or `leaveBy`), until the next page's heading (or
 *   `next`) paints and `gone` has left the document;
 * - `open`: from `from` (a page without a big list), a press on `link`, or the panel's own road to
 *   an address (`openAt`: the address changed as a link of the panel changes it), until `drawn`
 *   paints;
 * - `replace`: a press on `replaceBy` in the list's page (after `prepare`, such as opening a
 *   menu), until the first `drawn` elements show another text than before the press (the list
 *   swapped in place).
 */
const leavingScenes = [
  ...[1000, 10_000, 20_000].flatMap((torrents) => {
    const count = torrents.toLocaleString('en');
    const fullView = { torrents, drawn: '.velm-fv-row' };
    return [
      {
        ...fullView,
        name: `leaving the Full view for the dashboard, ${count} torrents`,
        step: 'leave',
        path: 'torrents',
        gone: fullGrid,
        link: 'Dashboard',
      },
      {
        ...fullView,
        name: `opening the Full view from the dashboard, ${count} torrents`,
        step: 'open',
        path: 'dashboard',
        link: 'Full view',
      },
    ];
  }),
  ...[1000, 20_000].map((torrents) => ({
    name: `replacing the Full view's list by the tv label's, ${torrents.toLocaleString('en')} torrents`,
    step: 'replace',
    torrents,
    path: 'torrents',
    drawn: '.velm-fv-row',
    // The header's Label menu is opened first: the press on its tv entry swaps the list.
    prepare: (page) => page.getByTestId('facet-label-trigger').click(),
    replaceBy: (page) => page.getByTestId('facet-label').getByRole('menuitem', { name: /^tv\b/ }),
  })),
  {
    name: 'leaving Quick access for the dashboard, 20,000 torrents',
    step: 'leave',
    torrents: 20_000,
    path: 'quick',
    drawn: quickRow,
    gone: quickRow,
    link: 'Dashboard',
  },
  {
    name: 'opening Quick access from the dashboard, 20,000 torrents',
    step: 'open',
    torrents: 20_000,
    path: 'dashboard',
    drawn: quickRow,
    link: 'Quick access',
  },
  // The downloads folder holds a data folder for each torrent without a label, and each label's
  // folder one for each of its torrents: with 20,000 torrents some 3,000 each.
  ...[2000, 20_000].flatMap((torrents) => {
    const count = torrents.toLocaleString('en');
    return [
      {
        name: `opening Files at the tv label's folder from the dashboard, ${count} torrents`,
        step: 'open',
        torrents,
        path: 'dashboard',
        drawn: filesRow,
        openAt: filesAt(`${downloads}/tv`),
      },
      {
        name: `leaving Files at the tv label's folder for the dashboard, ${count} torrents`,
        step: 'leave',
        torrents,
        path: filesAt(`${downloads}/tv`),
        drawn: filesRow,
        gone: filesRow,
        link: 'Dashboard',
      },
      {
        name: `replacing Files' tv label folder by the downloads folder, ${count} torrents`,
        step: 'replace',
        torrents,
        path: filesAt(`${downloads}/tv`),
        drawn: filesRow,
        replaceBy: (page) =>
          page.getByTestId('fm-a-path').locator(`[data-pc-go="${downloads}"], [data-pc-open="${downloads}"]`),
      },
    ];
  }),
  {
    name: 'opening the Media library from the dashboard, 20,000 torrents',
    step: 'open',
    torrents: 20_000,
    path: 'dashboard',
    drawn: libraryRead,
    link: 'Media library',
  },
  {
    name: 'leaving the Media library for the dashboard, 20,000 torrents',
    step: 'leave',
    torrents: 20_000,
    path: 'medialib',
    drawn: libraryRead,
    gone: '[data-testid="media-library"]',
    link: 'Dashboard',
  },
  {
    // The album's track list lives in the music player's full screen over the page, which
    // covers the side bar: it is left by the full screen's own way back to the player's bar,
    // and the Full view's rows beneath it show again.
    name: "leaving the music full screen's album of 500 tracks for the Full view",
    step: 'leave',
    torrents: 0,
    path: 'torrents?demo-album-tracks=500',
    setUp: openAlbum,
    drawn: '[data-album="2"] [data-track-row]',
    gone: '[data-testid="track-scroller"]',
    next: '.velm-fv-row',
    leaveBy: (page) => page.getByRole('button', { name: 'Back to the bar', exact: true }),
  },
  {
    // The studio has no side bar: it is left by its top bar's Files link, which closes the
    // project first.
    name: "leaving the studio's big project for Files",
    step: 'leave',
    torrents: 0,
    path: `studio?path=${encodeURIComponent(studioProject)}`,
    big: true,
    drawn: '[data-testid="studio-timeline"]',
    settled: studioRead,
    gone: '.st-page',
    leaveBy: (page) => page.getByTestId('studio-leave').first(),
  },
];

/** Plays the demo's long album from its torrent's menu and opens the player's full screen. */
async function openAlbum(page) {
  const row = page.locator('.velm-fv-row', { hasText: /Lirovane/ }).first();
  await row.waitFor({ timeout: 60_000 });
  await row.click({ button: 'right' });
  await page.getByTestId('torrent-menu').getByRole('menuitem', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Full screen' }).first().click({ timeout: 30_000 });
}

/**
 * Runs inside the page: from the next pointer press (or at once, for an address), notes the
 * start, the paint of the state the step leads to and the long tasks.
 */
function watchStep({ step, gone, drawn, next, openAt }) {
  const marks = { pressed: undefined, shown: undefined, tasks: [] };
  window.__velmLeaving = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
  const visible = (element) => {
    const box = element?.getBoundingClientRect();
    return !!box && box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  // The first rows, as a list's first row may stay (the folder's way up, say) when the rest changes.
  const firstText = () =>
    [...document.querySelectorAll(drawn)]
      .slice(0, 3)
      .map((row) => row.textContent)
      .join('\n');
  const before = firstText();
  const reached = {
    leave: () => !document.querySelector(gone) && visible(document.querySelector(next ?? 'main h1')),
    open: () => visible(document.querySelector(drawn)),
    replace: () => visible(document.querySelector(drawn)) && firstText() !== before,
  }[step];
  const frame = () => {
    if (reached()) {
      // Found in this frame's callbacks, so it paints with this frame; a task queued now runs after that paint.
      setTimeout(() => {
        marks.shown = performance.now();
      }, 0);
      return;
    }
    requestAnimationFrame(frame);
  };
  if (openAt) {
    marks.pressed = performance.now();
    const base = location.pathname.replace(/\/[^/]*$/, '');
    history.pushState(
      null,
      '',
      `${base}/${openAt}${openAt.includes('?') ? '&' : '?'}${location.search.slice(1)}`,
    );
    dispatchEvent(new PopStateEvent('popstate'));
    requestAnimationFrame(frame);
    return;
  }
  document.addEventListener(
    'pointerdown',
    () => {
      marks.pressed = performance.now();
      requestAnimationFrame(frame);
    },
    { capture: true, once: true },
  );
}

/** One step: {shown, longest} in ms from the press. */
async function leaveOnce(browser, url, scene) {
  const context = await browser.newContext({ viewport });
  try {
    await context.addInitScript(
      ({ key, user }) => sessionStorage.setItem(key, JSON.stringify({ user, at: Date.now() })),
      { key: putOffKey, user: 'admin' },
    );
    // The demo's studio opens the project as its copy at the studio's limits.
    if (scene.big) await context.addInitScript(() => (window.__velmStudioScenario = { document: 'big' }));
    const page = await context.newPage();
    await page.goto(`${url}quick?demo-torrents=${scene.torrents}`);
    await signInDemo(page);
    await page.waitForSelector(quickRow, { timeout: 120_000 });
    if (scene.path !== 'quick') {
      const join = scene.path.includes('?') ? '&' : '?';
      await page.goto(`${url}${scene.path}${join}demo-torrents=${scene.torrents}`);
    }
    await scene.setUp?.(page);
    await page.waitForSelector(scene.step === 'open' ? 'main h1' : scene.drawn, { timeout: 120_000 });
    const unsettled = scene.settled ? await page.evaluate(scene.settled) : '';
    if (unsettled) throw new Error(unsettled);
    await page.waitForTimeout(settleMs);
    await scene.prepare?.(page);
    const { step, gone, drawn, next, openAt } = scene;
    await page.evaluate(watchStep, { step, gone, drawn, next, openAt });
    if (!openAt) {
      const press = scene.leaveBy ?? scene.replaceBy ?? sideBarLink(scene.link);
      await press(page).click({ timeout: leaveTimeout });
    }
    await page.waitForFunction(() => window.__velmLeaving.shown !== undefined, null, {
      timeout: leaveTimeout,
    });
    // The long-task entries come to the observer a little after their task.
    await page.waitForTimeout(300);
    return await page.evaluate(() => {
      const { pressed, shown, tasks } = window.__velmLeaving;
      const within = tasks.filter(([start, duration]) => start < shown && start + duration > pressed);
      return { shown: shown - pressed, longest: Math.max(0, ...within.map(([, duration]) => duration)) };
    });
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const round = (value) => Math.round(value);
const listed = (values) => values.map(round).join(', ');

/** `runs` leaves of a scene, each in a fresh context. */
async function sampleLeaves(browser, url, scene) {
  const samples = [];
  for (let run = 0; run < runs; run++) samples.push(await leaveOnce(browser, url, scene));
  return samples;
}

// The figures of each scene, all from the same leaves: what each reads of a leave, its goal
// and what its name and detail add.
const figures = [
  { read: 'shown', suffix: '', target: 1000, note: '' },
  { read: 'longest', suffix: ', longest task', target: 200, note: '; tasks under 50 ms count as 0' },
];

function sceneMeasures(scene) {
  let taken = null;
  return figures.map(({ read, suffix, target, note }) => ({
    name: `${scene.name}${suffix}`,
    // Taken once: `run` gives the median of several leaves itself.
    kind: 'build',
    unit: 'ms',
    target,
    run: async ({ browser, url }) => {
      taken ??= sampleLeaves(browser, url, scene);
      const values = (await taken).map((sample) => sample[read]);
      return {
        value: round(median(values)),
        detail: `median of ${values.length} (${listed(values)})${note}`,
      };
    },
  }));
}

export const leavingPagesMeasures = leavingScenes.flatMap(sceneMeasures);

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dirs = args.filter((arg) => arg.includes('/'));
  // `to=Settings` leaves by another side bar link; every page the side bar leads to has a heading.
  const to = args.find((arg) => arg.startsWith('to='))?.slice(3);
  const words = args.filter((arg) => !arg.includes('/') && !arg.startsWith('to='));
  const scenes = leavingScenes
    .filter((scene) => words.every((word) => scene.name.includes(word)))
    .map((scene) =>
      to && scene.step === 'leave' && scene.link
        ? { ...scene, name: scene.name.replace('the dashboard', to), link: to }
        : scene,
    );
  const browser = await launchChromium();
  try {
    for (const scene of scenes) {
      for (const dir of dirs) {
        const serving = await serve({ root: resolve(dir), base: '/demo/', port: 0, host: '127.0.0.1' });
        try {
          const samples = await sampleLeaves(browser, serving.url, scene);
          console.log(
            `${scene.name} (${dir}): shown ${listed(samples.map((s) => s.shown))} ms; longest task ${listed(samples.map((s) => s.longest))} ms`,
          );
        } finally {
          await serving.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
}
