// Editing in the studio page of the real demo build, as a user does it: the Razor Tool, an edge
// dragged onto a marker, undo and redo by the keys and a reload; playing and seeking with the
// picture on the playhead; the clip menu; the shortcuts sheet and "Q" in a film and in a podcast;
// and the phone layout's playing and its Fade sheet.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, phoneViewport, signIn } from './harness';
import { filmProject, openStudioFromFiles, podcastProject, waitForStudio } from './studioPanel';

/** How far the picture may be from the playhead while playing: what the player nudges, with a frame's room. */
const allowedDrift = 0.15 + 0.05;

interface ClipFacts {
  id: string;
  at: number;
  end: number;
  fadeIn: number;
  label: string | null;
}

/** Signs in at the project's folder in Files, then follows a link of the panel to the studio. */
async function openStudio(project: string, phone = false): Promise<Page> {
  const folder = project.slice(0, project.lastIndexOf('/'));
  const panel = await openPanel(
    `files?a=${encodeURIComponent(folder)}`,
    phone ? phoneViewport : { width: 1400, height: 900 },
    phone ? { hasTouch: true, isMobile: true } : {},
  );
  const { page } = panel;
  await signIn(page);
  // A reload of an edited film asks in the browser's own dialog: the user goes on.
  page.on('dialog', (dialog) => void dialog.accept());
  await openStudioFromFiles(page, project);
  await waitForProject(page);
  return page;
}

async function waitForProject(page: Page): Promise<void> {
  await waitForStudio(page);
}

/** The clips of a lane, times in seconds. */
function clipsOf(page: Page, lane: string): Promise<ClipFacts[]> {
  return page.evaluate((id) => {
    const studio = window.__studio;
    if (!studio) throw new Error('the studio seam is missing');
    const s = studio.flicksPerSecond;
    const fade = (f: unknown) => (typeof f === 'number' ? f : ((f as { len?: number })?.len ?? 0)) / s;
    const found = studio.currentProject.value?.lanes.find((each) => each.id === id);
    return (found?.clips ?? []).map((clip) => ({
      id: clip.id,
      at: clip.at / s,
      end: (clip.at + clip.dur) / s,
      fadeIn: fade(clip.fadeIn),
      label: (clip.label as string | undefined) ?? null,
    }));
  }, lane);
}

/**
 * Where on the screen a time of a lane's row is (the ruler's band for no lane), `down` of the
 * way down the row: below its volume line, a sound clip's edge is only an edge.
 */
function pointAt(
  page: Page,
  lane: string | null,
  seconds: number,
  down = 0.5,
): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ({ lane, seconds, down }) => {
      const studio = window.__studio;
      const canvas = document.querySelector('[data-testid="studio-timeline"] canvas');
      const area = canvas?.parentElement?.parentElement;
      const project = studio?.currentProject.value;
      if (!studio || !area || !project) throw new Error('no timeline');
      const box = area.getBoundingClientRect();
      const x = box.left + studio.timeToX(seconds * studio.flicksPerSecond, studio.timelineView.value);
      if (lane === null) return { x, y: box.top + studio.rulerHeight / 2 };
      const phone = document.querySelector('[data-testid="studio-phone"]') !== null;
      const picked = new Set(studio.clipSelection.value.clips);
      const selected = new Set(
        project.lanes
          .filter((l) => l.kind === 'sound' && l.clips.some((c) => picked.has(c.id)))
          .map((l) => l.id),
      );
      const rows = studio.timelineRows(project, {
        phone,
        selected,
        height: phone ? studio.phoneTrackHeight.value : studio.trackHeight.value,
        open: studio.openChannelLanes.value,
        centre: studio.shownCaptionLane.value?.id,
        grips: false,
      });
      const row = rows.find((each) => each.lane.id === lane && !each.channel);
      if (!row) throw new Error(`no row for ${lane}`);
      return { x, y: box.top + studio.rulerHeight + row.y + row.h * down - area.scrollTop };
    },
    { lane, seconds, down },
  );
}

/** The seconds the timeline shows across its width. */
function shownSeconds(page: Page): Promise<number> {
  return page.evaluate(() => {
    const studio = window.__studio;
    if (!studio) throw new Error('the studio seam is missing');
    return (studio.timelineWidth.value * studio.timelineView.value.zoom) / studio.flicksPerSecond;
  });
}

function playheadOf(page: Page): Promise<number> {
  return page.evaluate(() => {
    const studio = window.__studio;
    return studio ? studio.playhead.value / studio.flicksPerSecond : Number.NaN;
  });
}

/** Waits until every edit is saved. */
async function waitForSave(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__studio?.saveState.value === 'saved');
}

/** Clicks the ruler at a time and waits for the playhead to land there. */
async function seek(page: Page, seconds: number): Promise<void> {
  const at = await pointAt(page, null, seconds);
  await page.mouse.click(at.x, at.y);
  await page.waitForFunction((t) => {
    const studio = window.__studio;
    return studio !== undefined && Math.abs(studio.playhead.value / studio.flicksPerSecond - t) < 1;
  }, seconds);
}

/** Waits while playing until the video's time is within the allowed drift of the playhead, past a time. */
async function pictureFollows(page: Page, past: number): Promise<void> {
  await page.waitForFunction(
    ({ past, allowed }) => {
      const studio = window.__studio;
      const video = document.querySelector<HTMLVideoElement>('[data-testid="studio-viewer"] video');
      if (!studio || !video || video.paused) return false;
      const t = studio.playhead.value / studio.flicksPerSecond;
      return t > past && Math.abs(video.currentTime - t) <= allowed;
    },
    { past, allowed: allowedDrift },
    { timeout: 30_000 },
  );
}

/** Presses just inside a clip's end and lets go a few pixels past the place, inside the snap's reach. */
async function dragEdge(page: Page, edge: { x: number; y: number }, onto: { x: number; y: number }) {
  await page.mouse.move(edge.x - 2, edge.y);
  await page.mouse.down();
  await page.mouse.move((edge.x + onto.x) / 2, onto.y, { steps: 5 });
  await page.mouse.move(onto.x + 3, onto.y, { steps: 5 });
  await page.mouse.up();
}

describe('editing in the studio page', () => {
  it('blades a clip, snaps a dragged edge onto the playhead, undoes and redoes by the keys, and keeps the edit over a reload', async () => {
    const page = await openStudio(filmProject);
    await page.getByRole('button', { name: 'Zoom to fit' }).click();
    const span = await shownSeconds(page);
    const markAt = span * 0.25;
    const cutAt = span * 0.45;

    // A film's sound edge snaps to its own lane's clips and to the playhead (its markers are
    // chapters, which snap to clips instead): the playhead is put where the edge goes.
    await seek(page, markAt);
    const snapAt = await playheadOf(page);
    await page.getByRole('button', { name: 'Razor Tool' }).click();
    const cut = await pointAt(page, 'A2', cutAt);
    await page.mouse.click(cut.x, cut.y);
    await expect.poll(() => clipsOf(page, 'A2').then((c) => c.length)).toBe(2);
    const [first] = await clipsOf(page, 'A2');
    expect(Math.abs(first.end - cutAt)).toBeLessThan(span / 100);

    await page.getByRole('button', { name: 'Selection Tool' }).click();
    const edge = await pointAt(page, 'A2', first.end);
    const onto = await pointAt(page, 'A2', snapAt);
    await dragEdge(page, edge, onto);
    await expect.poll(() => clipsOf(page, 'A2').then((c) => c[0].end)).toBe(snapAt);

    await page.keyboard.press('Control+z');
    await expect.poll(() => clipsOf(page, 'A2').then((c) => c[0].end)).toBe(first.end);
    await page.keyboard.press('Control+Shift+z');
    await expect.poll(() => clipsOf(page, 'A2').then((c) => c[0].end)).toBe(snapAt);

    await waitForSave(page);
    await page.reload();
    await waitForProject(page);
    expect(new URL(page.url()).searchParams.get('path')).toBe(filmProject);
    const after = await clipsOf(page, 'A2');
    expect(after.length).toBe(2);
    expect(after[0].end).toBe(snapAt);
    // Nothing touched the source files: the saved project still finds every one as it was.
    expect(await page.evaluate(() => window.__studio?.changedSources.value)).toEqual([]);
    await expect(page.getByText(/has changed/).count()).resolves.toBe(0);
  });

  it('plays on after each click on the ruler with the picture at the playhead, and runs the clip menu on the clip under the pointer', async () => {
    const page = await openStudio(filmProject);
    await page.getByRole('button', { name: 'Zoom to fit' }).click();
    const span = await shownSeconds(page);
    const transport = page.getByTestId('studio-transport');
    await transport.getByRole('button', { name: 'Play', exact: true }).click();
    await pictureFollows(page, 0.2);
    for (const at of [span * 0.3, span * 0.6]) {
      await seek(page, at);
      await pictureFollows(page, at + 0.2);
    }
    await transport.getByRole('button', { name: 'Pause', exact: true }).click();

    const before = await clipsOf(page, 'A2');
    const on = await pointAt(page, 'A2', span * 0.2);
    const menu = page.getByTestId('studio-clip-menu');
    await page.mouse.click(on.x, on.y, { button: 'right' });
    await menu.getByRole('menuitem', { name: 'Duplicate' }).click();
    await expect.poll(() => clipsOf(page, 'A2').then((c) => c.length)).toBe(before.length + 1);

    await page.mouse.click(on.x, on.y, { button: 'right' });
    await menu.getByRole('menuitem', { name: 'Label' }).click();
    await page.getByRole('menuitem', { name: 'Iris' }).click();
    await expect.poll(() => clipsOf(page, 'A2').then((c) => c[0].label)).toBe('iris');
  });

  it('shows the frame at a paused playhead after playing, wherever a click, a key or a drag puts it', async () => {
    const page = await openStudio(filmProject);
    await page.getByRole('button', { name: 'Zoom to fit' }).click();
    const exact = page.getByTestId('studio-exact-frame');
    await seek(page, 25 * 60 + 15);
    await exact.waitFor();
    const transport = page.getByTestId('studio-transport');
    await transport.getByRole('button', { name: 'Play', exact: true }).click();
    await pictureFollows(page, 25 * 60 + 15.3);
    await transport.getByRole('button', { name: 'Pause', exact: true }).click();
    await page.waitForFunction(() => window.__studio?.playing.value === false);

    // The viewer shows the playhead's frame: the exact still, or the video put at that frame.
    const showsPlayhead = () =>
      page.evaluate(() => {
        const studio = window.__studio;
        const viewer = document.querySelector('[data-testid="studio-viewer"]');
        const video = viewer?.querySelector('video');
        if (!studio || !viewer || !video) return false;
        if (viewer.querySelector('[data-testid="studio-exact-frame"]')) return true;
        const still = viewer.querySelector('[data-testid="studio-still"]');
        return (
          still === null &&
          Math.abs(video.currentTime - studio.playhead.value / studio.flicksPerSecond) < 0.05
        );
      });
    const moves: [string, () => Promise<unknown>][] = [
      ['a click on the ruler at 4:17', () => seek(page, 4 * 60 + 17)],
      ['Home', () => page.keyboard.press('Home')],
      ['an arrow', () => page.keyboard.press('ArrowRight')],
      ['End', () => page.keyboard.press('End')],
      [
        'a drag along the ruler',
        async () => {
          // Between the film's chapter marks (at 10:00 and 21:30), which a press on the ruler would move.
          const from = await pointAt(page, null, 11 * 60);
          const to = await pointAt(page, null, 13 * 60);
          await page.mouse.move(from.x, from.y);
          await page.mouse.down();
          await page.mouse.move(to.x, to.y, { steps: 8 });
          await page.mouse.up();
        },
      ],
    ];
    for (const [name, move] of moves) {
      const was = await playheadOf(page);
      await move();
      await expect.poll(() => playheadOf(page), { message: name }).not.toBe(was);
      // The exact still is read from the film: it takes the NAS a moment.
      await expect.poll(showsPlayhead, { message: name, timeout: 15_000 }).toBe(true);
    }
  });

  it('shows the film’s rows at "?", trims the selected clip to the playhead at "Q", and plays at Space after the zoom slider was touched', async () => {
    const page = await openStudio(filmProject);
    await page.keyboard.press('?');
    const sheet = page.getByRole('dialog').filter({ hasText: 'Keyboard Shortcuts' });
    await sheet.getByRole('row', { name: /Ripple Trim Previous Edit to Playhead/ }).waitFor();
    await expect(sheet.getByRole('row', { name: /Add chapter/ }).count()).resolves.toBe(1);
    await expect(sheet.getByRole('row', { name: /Add marker/ }).count()).resolves.toBe(0);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Zoom to fit' }).click();
    const span = await shownSeconds(page);
    const on = await pointAt(page, 'A2', span * 0.1);
    await page.mouse.click(on.x, on.y);
    await seek(page, span * 0.2);
    const playhead = await playheadOf(page);
    const [whole] = await clipsOf(page, 'A2');
    await page.keyboard.press('q');
    await expect.poll(() => clipsOf(page, 'A2').then((c) => c[0].end)).toBeCloseTo(whole.end - playhead, 1);

    const slider = page.getByTestId('studio-zoom-slider');
    await slider.click();
    await slider.press('ArrowLeft');
    const from = await playheadOf(page);
    await page.keyboard.press(' ');
    await page.waitForFunction((t) => {
      const studio = window.__studio;
      return studio !== undefined && studio.playhead.value / studio.flicksPerSecond > t + 0.2;
    }, from);
    await page.keyboard.press(' ');
  });

  it('loops at "Q" in the podcast, and snaps a dragged edge onto its marker', async () => {
    const page = await openStudio(podcastProject);
    const audio = await page.evaluate(() => window.__studio?.audioProjectOpen());
    expect(audio).toBe(true);
    await page.keyboard.press('q');
    await page.waitForFunction(() => window.__studio?.loopOn.value === true);
    await page.keyboard.press('q');
    await page.waitForFunction(() => window.__studio?.loopOn.value === false);

    await page.getByRole('button', { name: 'Zoom to fit' }).click();
    const [host] = await clipsOf(page, 'A1');
    const marker = await page.evaluate(() => {
      const studio = window.__studio;
      const at = studio?.currentProject.value?.markers?.find((m) => m.name === 'Interview')?.at;
      return studio && at !== undefined ? at / studio.flicksPerSecond : Number.NaN;
    });
    const edge = await pointAt(page, 'A1', host.end, 0.85);
    const onto = await pointAt(page, 'A1', marker, 0.85);
    await dragEdge(page, edge, onto);
    await expect.poll(() => clipsOf(page, 'A1').then((c) => c[0].end)).toBe(marker);
  });

  it('plays the film on a phone, and takes a fade typed as "1,5" in the Fade sheet as 1.5 s', async () => {
    const page = await openStudio(filmProject, true);
    await page.getByTestId('studio-phone').waitFor();
    const picture = await page.getByTestId('studio-viewer').boundingBox();
    expect(picture?.height ?? 0).toBeGreaterThan(150);
    const chip = await page.getByTestId('studio-unsaved').boundingBox();
    expect(chip?.height ?? 0).toBeLessThan(32);
    const timecode = page.getByTestId('studio-timecode');
    const shown = await timecode.textContent();
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    await page.waitForFunction(
      (was) => {
        const text = document.querySelector('[data-testid="studio-timecode"]')?.textContent;
        const video = document.querySelector<HTMLVideoElement>('[data-testid="studio-viewer"] video');
        return text !== was && video !== null && !video.paused && video.currentTime > 0.3;
      },
      shown,
      { timeout: 30_000 },
    );
    await page.getByRole('button', { name: 'Pause', exact: true }).tap();
    // The timeline follows the playhead until the transport has stopped: the tap waits for it.
    await page.waitForFunction(async () => {
      const studio = window.__studio;
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const before = studio?.timelineView.value.start;
      await frame();
      await frame();
      return studio?.playing.value === false && studio.timelineView.value.start === before;
    });

    const shownFrom = await page.evaluate(() => {
      const studio = window.__studio;
      return studio ? studio.timelineView.value.start / studio.flicksPerSecond : Number.NaN;
    });
    // The tap lands on the clip away from the playhead, which a finger would drag instead.
    const span = await shownSeconds(page);
    const near = shownFrom + span * 0.3;
    const tapAt = Math.abs((await playheadOf(page)) - near) > span * 0.2 ? near : shownFrom + span * 0.7;
    const on = await pointAt(page, 'A2', tapAt);
    await page.touchscreen.tap(on.x, on.y);
    await page.waitForFunction(() => (window.__studio?.clipSelection.value.clips.length ?? 0) > 0);
    await page.getByRole('button', { name: 'Fade' }).tap();
    const field = page.getByTestId('studio-clip-fade-in');
    await field.fill('1,5');
    await field.press('Enter');
    await expect.poll(() => clipsOf(page, 'A2').then((c) => c[0].fadeIn)).toBe(1.5);
  });
});
