// The studio page in the real demo build: what an address with nothing to open shows, the demo
// episode's project opened from Files, the playhead taken from the address, the Files link
// that asks before an edited film is left, the pictures and waveforms its clips draw, the added
// font's sample, the subtitles drawn over the picture, the cue editor's text box, the subtitle
// list of a very long track, a cue dragged on the timeline, the phone's Stretch key opening
// the timing sheets, and the release line of a film that no torrent names.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { cutProjectPath } from '../src/demo/studio/episode';
import { openPanel, signIn } from './harness';
import { filmFolder, filmProject, followLink, lendStudio, openFilesAt, waitForStudio } from './studioPanel';

let page: Page;

/** Goes to a panel path inside the app, as a link of the panel would. */
function goTo(path: string): Promise<void> {
  return followLink(page, path);
}

async function studioState(): Promise<{ state: string; playhead: number; markers: number }> {
  return page.evaluate(() => {
    const studio = window.__studio;
    if (!studio) throw new Error('the studio seam is missing');
    return {
      state: studio.loadState.value,
      playhead: studio.playhead.value / studio.flicksPerSecond,
      // The chapter marks as shown: a film's own chapters until the user edits them.
      markers: (() => {
        const shown = studio.currentProject.value;
        return (shown ? studio.withChapterMarkers(shown).markers : undefined)?.length ?? 0;
      })(),
    };
  });
}

async function waitForProject(): Promise<void> {
  await waitForStudio(page);
}

/** The milliseconds of a time the cue editor shows: hh:mm:ss.mmm. */
function millis(text: string): number {
  const [hours, minutes, seconds] = text.split(':').map(Number);
  return Math.round(((hours * 60 + minutes) * 60 + seconds) * 1000);
}

beforeAll(async () => {
  page = await openFilesAt(filmFolder, { width: 1400, height: 900 });
});

describe('the studio page', () => {
  it('asks for a video from Files when its address names nothing', async () => {
    await goTo('/studio');
    const failed = page.locator('.st-page.st-failed');
    await failed.getByText('Open a video from Files.').waitFor();
    await expect(failed.getByRole('link', { name: 'Files' }).count()).resolves.toBe(1);
  });

  it('opens the episode’s project from Files, and at t=12.5 with the playhead there', async () => {
    await goTo(`/files?a=${encodeURIComponent(filmFolder)}`);
    // The season holds a second project, the cut episode's: the row is found by the project's name.
    const name = filmProject.slice(filmProject.lastIndexOf('/') + 1);
    const entry = page.locator(`#fm-a-list [role="option"][data-key="${name}"]`);
    await entry.waitFor();
    await entry.dblclick();
    await waitForProject();
    const address = new URL(page.url());
    expect(address.pathname.endsWith('/studio')).toBe(true);
    expect(address.searchParams.get('path')).toBe(filmProject);

    await goTo(`/files?a=${encodeURIComponent(filmFolder)}`);
    await page.getByTestId('files-page').waitFor();
    await goTo(`/studio?path=${encodeURIComponent(filmProject)}&t=12.5`);
    await waitForProject();
    await page.waitForFunction(() => new URLSearchParams(location.search).get('t') === '12.5');
    await expect(studioState()).resolves.toMatchObject({ state: 'ready', playhead: 12.5 });
  });

  it('asks before an edited film is left for Files, and stays when the question is put away', async () => {
    await goTo(`/studio?path=${encodeURIComponent(filmProject)}`);
    await waitForProject();
    const before = (await studioState()).markers;
    await page.evaluate(() => {
      const studio = window.__studio;
      studio?.applyEdit((doc) => studio.addMarker(doc, 7 * studio.flicksPerSecond));
    });
    const question = page.getByRole('dialog').filter({ hasText: 'Keep your changes?' });
    await page.getByTestId('studio-leave').click();
    await question.waitFor();
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname.endsWith('/studio')).toBe(true);
    await expect(studioState()).resolves.toMatchObject({ markers: before + 1 });

    await page.getByTestId('studio-leave').click();
    await question.getByRole('button', { name: 'Keep changes' }).click();
    // The desk's viewer has the NAS make the film's preview copy, so leaving asks about it too,
    // beside whatever of the film's reading is still running.
    const working = page.getByRole('dialog').filter({
      hasText: /The studio is still working on this film: .*the preview copy/,
    });
    await working.getByRole('button', { name: 'Keep running' }).click();
    await page.getByTestId('files-page').waitFor();
    expect(new URL(page.url()).pathname.endsWith('/files')).toBe(true);
  });

  it("draws the clips' waveforms and thumbnails", async () => {
    await goTo(`/studio?path=${encodeURIComponent(filmProject)}`);
    await waitForProject();
    // Read off the canvas: the picture row's middle line is mostly the film's dark thumbnails
    // rather than the clip's pale fill, and most columns of the first sound row are dark for
    // more than the pending flat line's pixel.
    const drawn = () => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="studio-timeline"] canvas');
      const context = canvas?.getContext('2d');
      if (!canvas || !context) return false;
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      const band = (lane: string) => {
        const head = document.querySelector(`[data-lane="${lane}"]`)?.getBoundingClientRect();
        const top = canvas.getBoundingClientRect().top;
        if (!head) return null;
        const y0 = Math.round((head.top - top) * ratio);
        const h = Math.round(head.height * ratio);
        return { y0, h, pixels: context.getImageData(0, y0, canvas.width, h) };
      };
      const dark = (data: ImageData, x: number, y: number, below: number) => {
        const at = 4 * (y * data.width + x);
        return 0.3 * data.data[at] + 0.59 * data.data[at + 1] + 0.11 * data.data[at + 2] < below;
      };
      const picture = band('V1');
      const sound = band('A1');
      if (!picture || !sound) return false;
      const from = Math.round(canvas.width * 0.1);
      const to = Math.round(canvas.width * 0.9);
      let tiles = 0;
      const counts: number[] = [];
      for (let x = from; x < to; x++) {
        if (dark(picture.pixels, x, Math.floor(picture.h / 2), 110)) tiles += 1;
        let column = 0;
        for (let y = 0; y < sound.h; y++) if (dark(sound.pixels, x, y, 140)) column += 1;
        counts.push(column);
      }
      counts.sort((a, b) => a - b);
      return tiles > 0.6 * (to - from) && counts[Math.floor(counts.length / 2)] >= 8;
    };
    await page.waitForFunction(drawn, undefined, { timeout: 15_000 });
    // Leave, so that the next case opens the project afresh at its own time.
    await goTo(`/files?a=${encodeURIComponent(filmFolder)}`);
    await page.getByTestId('files-page').waitFor();
  });

  it('draws the sample of the added font file in that font', async () => {
    await goTo(`/studio?path=${encodeURIComponent(filmProject)}`);
    await waitForProject();
    const sample = page.locator('[data-testid="studio-sources"] .st-src-font');
    await sample.waitFor();
    // The sample takes the font's family only once the browser has read the file as a font.
    await page.waitForFunction(() =>
      [...document.fonts].some((face) => face.family === 'velm-src-s5' && face.status === 'loaded'),
    );
    await expect(sample.evaluate((node) => (node as HTMLElement).style.fontFamily)).resolves.toContain(
      'velm-src-s5',
    );
    await goTo(`/files?a=${encodeURIComponent(filmFolder)}`);
    await page.getByTestId('files-page').waitFor();
  });

  it('retimes the subtitles from 25 fps to the film’s 23.976 and offers the six speed changes, on a phone', async () => {
    // Through Files, so that the episode opens afresh rather than as the case before left it.
    await goTo('/files');
    await page.getByTestId('files-page').waitFor();
    await page.setViewportSize({ width: 390, height: 844 });
    await goTo(`/studio?path=${encodeURIComponent(filmProject)}`);
    await waitForProject();
    await page.waitForFunction(() => window.__studio?.phoneLayout.value === true);
    const stretch = page.locator('button[title="Rate Stretch Tool"]');

    await page.evaluate(() => window.__studio?.selectClips(['c8']));
    await stretch.click();
    const rates = page.getByTestId('studio-fps-sheet');
    await rates.waitFor();
    await expect(rates.getByTestId('studio-fps-from').inputValue()).resolves.toBe('2');
    await expect(rates.getByTestId('studio-fps-to').inputValue()).resolves.toBe('0');
    await rates.getByTestId('studio-fps-convert').click();
    await rates.waitFor({ state: 'detached' });
    const ends = await page.evaluate(() => {
      const cues =
        window.__studio?.currentProject.value?.lanes.find((lane) => lane.id === 'S1')?.captions?.cues ?? [];
      return [cues[0], cues[cues.length - 1]].map((cue) => [cue?.start, cue?.end]);
    });
    expect(ends).toEqual([
      [14_714_700_000, 16_921_905_000],
      [1_736_334_600_000, 1_738_541_805_000],
    ]);

    await page.evaluate(() => window.__studio?.selectClips(['c7']));
    await stretch.click();
    const speed = page.getByTestId('studio-speed-sheet');
    await speed.waitFor();
    await expect(speed.getByTestId('studio-speed-rates').allTextContents()).resolves.toEqual([
      '25 fps → 23.976 fps',
      '23.976 fps → 25 fps',
      '25 fps → 24 fps',
      '24 fps → 25 fps',
      '24 fps → 23.976 fps',
      '23.976 fps → 24 fps',
    ]);
    await speed.getByTestId('studio-speed-rates').nth(3).click();
    await expect(speed.getByTestId('studio-speed-value').inputValue()).resolves.toBe('104.167');
    // Back to the desk, through Files, for the cases after this one.
    await goTo(`/files?a=${encodeURIComponent(filmFolder)}`);
    await page.getByTestId('files-page').waitFor();
    await page.setViewportSize({ width: 1400, height: 900 });
  });

  it('draws the shown subtitle over the picture as a clear picture with its words, and the words as its hit area', async () => {
    await goTo(`/studio?path=${encodeURIComponent(filmProject)}&t=21`);
    await waitForProject();
    const caption = page.getByTestId('caption-picture');
    await caption.waitFor();
    // The corner of the picture lets the film through; the words are drawn opaque.
    const alpha = await caption.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
      const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      g.drawImage(img, 0, 0);
      const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
      let most = 0;
      for (let i = 3; i < data.length; i += 4) most = Math.max(most, data[i]);
      return { corner: data[3], most, w: img.naturalWidth };
    });
    expect(alpha).toEqual({ corner: 0, most: 255, w: 1920 });
    const hit = page.getByTestId('caption-hit');
    await hit.waitFor();
    await expect(hit.getAttribute('title')).resolves.toBe('Double-click to edit the subtitle');
    const [view, box] = await Promise.all([
      page.getByTestId('studio-viewer').boundingBox(),
      hit.boundingBox(),
    ]);
    // The words stand in the lower part of the picture, not over all of it.
    expect(box && view && box.y > view.y + view.height / 2 && box.width < view.width / 2).toBe(true);
    // Leave, so that the next case opens the project afresh.
    await goTo(`/files?a=${encodeURIComponent(filmFolder)}`);
    await page.getByTestId('files-page').waitFor();
  });

  it('makes a cue italic with Ctrl+I in the cue editor, stores it when the field is left, and nudges its end later by 0.1 s', async () => {
    await goTo(`/studio?path=${encodeURIComponent(filmProject)}`);
    await waitForProject();
    await page.getByTestId('studio-workspaces').getByRole('button', { name: 'Subtitles' }).click();
    const list = page.getByRole('listbox', { name: 'Subtitles' });
    await list.getByRole('option').first().click();
    const editor = page.getByTestId('studio-cue-editor');
    await editor.waitFor();
    const field = editor.getByTestId('cue-text-field');
    await field.click();
    await page.keyboard.press('Control+a');
    await page.keyboard.press('Control+i');
    await page.keyboard.press('Enter');
    const stored = await page.evaluate(() => {
      const studio = window.__studio;
      const selection = studio?.cueSelection.value;
      const lane = studio?.currentProject.value?.lanes.find((each) => each.id === selection?.lane);
      const captions = lane && studio ? studio.laneCaptions(lane) : undefined;
      const cue = captions?.cues.find((each) => each.id === selection?.ids[0]);
      return { format: captions?.format, text: cue?.text ?? '' };
    });
    expect(stored.text).toMatch(stored.format === 'ass' ? /^\{\\i1\}/ : /^<i>.*<\/i>$/s);
    await expect(editor.getByTestId('cue-text-mirror').locator('i, b, img').count()).resolves.toBe(0);
    await editor.getByText('End time', { exact: true }).click();
    const end = editor.getByRole('textbox', { name: 'End time' });
    // The cue's end on the timeline, in milliseconds, and in flicks on its track.
    const cueEnd = () =>
      page.evaluate(() => {
        const studio = window.__studio;
        const selection = studio?.cueSelection.value;
        const lane = studio?.currentProject.value?.lanes.find((each) => each.id === selection?.lane);
        const captions = lane && studio ? studio.laneCaptions(lane) : undefined;
        const cue = captions?.cues.find((each) => each.id === selection?.ids[0]);
        const span = lane && cue && studio ? studio.cueSpan(lane, cue) : null;
        return { flicks: cue?.end ?? Number.NaN, ms: span ? span.end / 705_600 : Number.NaN };
      });
    // The field shows the time of the part picked, to the millisecond, once it has drawn it.
    const showsEnd = async () => Math.abs(millis(await end.inputValue()) - (await cueEnd()).ms) <= 1;
    await expect.poll(showsEnd).toBe(true);
    const before = await cueEnd();
    await editor.getByRole('button', { name: 'Later by 0.1 s' }).click();
    // A tenth of a second is exactly 70,560,000 flicks.
    await expect.poll(async () => (await cueEnd()).flicks).toBe(before.flicks + 70_560_000);
    await expect.poll(showsEnd).toBe(true);
    // Leave, so that the next case opens the project afresh.
    await goTo(`/files?a=${encodeURIComponent(filmFolder)}`);
    await page.getByTestId('files-page').waitFor();
  });

  it('lists a track of 10,000 cues in the Subtitles workspace: its last row, scrolled to, moves the playhead there', async () => {
    // A page of its own: the big copy is opened afresh, whatever the cases before left open.
    const shared = page;
    const own = await openPanel(`files?a=${encodeURIComponent(filmFolder)}`, { width: 1400, height: 900 });
    page = own.page;
    try {
      await signIn(page);
      await lendStudio(page);
      await page.evaluate(() => {
        window.__velmStudioScenario = { document: 'big' };
      });
      await goTo(`/studio?path=${encodeURIComponent(filmProject)}`);
      await waitForProject();
      await page.getByTestId('studio-workspaces').getByRole('button', { name: 'Subtitles' }).click();
      const list = page.getByRole('listbox', { name: 'Subtitles' });
      await list.waitFor();
      const rows = list.getByRole('option');
      expect(await rows.count()).toBeLessThan(60);
      await list.evaluate((box) => {
        box.scrollTop = box.scrollHeight;
      });
      const last = rows.filter({ has: page.locator('b', { hasText: /^10000$/ }) });
      await last.waitFor();
      expect(await rows.count()).toBeLessThan(60);
      await last.click();
      await expect(last.getAttribute('aria-selected')).resolves.toBe('true');
      const expected = await page.evaluate(() => {
        const studio = window.__studio;
        const lane = studio?.currentProject.value?.lanes.find((each) => each.id === 'S1');
        const cue = lane?.captions?.cues.at(-1);
        return lane && cue && studio ? studio.cueParts(studio.withPictureClips(lane), cue)[0]?.at : undefined;
      });
      expect(expected).toBeGreaterThan(0);
      await page.waitForFunction((at) => window.__studio?.playhead.value === at, expected);
      await page.evaluate(() => {
        delete window.__velmStudioScenario;
      });
      // The workspace is the user's kept choice: the cases after this one edit in Editing.
      await page.getByTestId('studio-workspaces').getByRole('button', { name: 'Editing' }).click();
      // Leave, so that the next case opens the episode as the demo keeps it, not the big copy.
      await goTo(`/files?a=${encodeURIComponent(filmFolder)}`);
      await page.getByTestId('files-page').waitFor();
    } finally {
      page = shared;
      await own.close();
    }
  });

  it('selects a subtitle cue pressed on the timeline and moves it by a mouse drag, one undo step', async () => {
    await goTo(`/studio?path=${encodeURIComponent(filmProject)}`);
    await waitForProject();
    const block = page.getByTestId('studio-timeline').getByTestId('cue-block').first();
    await block.waitFor();
    const id = await block.getAttribute('data-cue');
    const startOf = () =>
      page.evaluate((cue) => {
        const studio = window.__studio;
        const lane = studio?.currentProject.value?.lanes.find(
          (each) => studio.cueSelection.value?.lane === each.id,
        );
        const captions = lane && (studio?.laneCaptions(lane) ?? undefined);
        return captions?.cues.find((each) => each.id === cue)?.start;
      }, id);
    const box = await block.boundingBox();
    if (!box) throw new Error('the cue block has no box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.up();
    await expect(block.getAttribute('aria-pressed')).resolves.toBe('true');
    const before = await startOf();
    expect(before).toBeDefined();
    await page.mouse.down();
    await page.mouse.move(x + 20, y, { steps: 4 });
    await page.mouse.move(x + 40, y, { steps: 4 });
    await page.mouse.up();
    await page.waitForFunction((was) => {
      const studio = window.__studio;
      const lane = studio?.currentProject.value?.lanes.find(
        (each) => studio.cueSelection.value?.lane === each.id,
      );
      const cue = lane?.captions?.cues.find((each) => each.id === studio?.cueSelection.value?.ids[0]);
      return cue !== undefined && cue.start > (was as number);
    }, before);
    // The whole drag is one step: one undo puts the cue back.
    await page.evaluate(() => window.__studio?.undoEdit());
    await expect(startOf()).resolves.toBe(before);
    await goTo(`/files?a=${encodeURIComponent(filmFolder)}`);
    await page.getByTestId('files-page').waitFor();
  });

  it('asks before it imports the subtitle file a link names, and the import adds its track', async () => {
    const file = `${filmFolder}/Signal Fires - S03E01 - Where the Ember Line Meets the Sea.2.pl.srt`;
    await goTo(`/studio?path=${encodeURIComponent(filmProject)}&subs=${encodeURIComponent(file)}`);
    await waitForProject();
    const laneIds = () =>
      page.evaluate(() => window.__studio?.currentProject.value?.lanes.map((lane) => lane.id) ?? []);
    await expect.poll(async () => (await laneIds()).length).toBeGreaterThan(0);
    const before = await laneIds();
    // The question names the file by its path, drawn as the path's chips.
    const question = page
      .locator('[role=dialog],[role=alertdialog]')
      .filter({ hasText: 'as a new subtitle track?' })
      .filter({ hasText: 'Sea.2.pl.srt' });
    await question.waitFor();
    // Nothing comes in while the question stands.
    expect(await laneIds()).toEqual(before);
    await question.getByRole('button', { name: 'Import', exact: true }).click();
    await page.getByText(/^Subtitle track C\d added from .*\.2\.pl\.srt\.$/).waitFor();
    const added = await page.evaluate(
      (known) => window.__studio?.currentProject.value?.lanes.filter((lane) => !known.includes(lane.id)),
      before,
    );
    expect(added?.map((lane) => [lane.kind, lane.language])).toEqual([['subtitles', 'pol']]);
    // Put the project back as the cases before left it.
    await page.evaluate(() => window.__studio?.undoEdit());
    await expect.poll(laneIds).toEqual(before);
    await goTo(`/files?a=${encodeURIComponent(filmFolder)}`);
    await page.getByTestId('files-page').waitFor();
  });

  it('writes the release of a film that only its file names as "Unknown." before the sentence that says why', async () => {
    await goTo(`/studio?path=${encodeURIComponent(cutProjectPath)}`);
    await waitForProject();
    // With no clip chosen, Info tells the project's film.
    await page.evaluate(() => window.__studio?.selectClips([]));
    const release = page.getByTestId('studio-info').getByTestId('studio-release').locator('dd');
    await expect
      .poll(() => release.textContent(), { timeout: 15_000 })
      .toBe('Unknown. No torrent, Ruziz Uveva record or file title names its release.');
  });
});
