// The subtitles over the studio's picture in the real demo build, and the edits a user makes to
// them: the episode's typeset ASS signs drawn by libass in their own face while the film plays,
// the film's PGS pictures shown over the picture, the cues of one track copied into another and
// taken back by undo, a word made italic by the keyboard that a save and a reopen keep, and a
// paste far longer than a cue holds, cut to what it holds at once.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { filmFolder, filmProject, followLink, openFilesAt, waitForStudio } from './studioPanel';

let page: Page;

async function openProject(at: number): Promise<void> {
  await followLink(page, `/studio?path=${encodeURIComponent(filmProject)}&t=${at}`);
  await waitForStudio(page);
}

/** Leaves for Files, so that the next case opens the project afresh. */
async function leave(): Promise<void> {
  await followLink(page, `/files?a=${encodeURIComponent(filmFolder)}`);
  await page.getByTestId('files-page').waitFor();
}

interface Ink {
  /** Pixels of the given colour in the top quarter of the shot, and in its lower half. */
  top: number;
  bottom: number;
}

/** Counts the pixels near a colour in a PNG shot, decoded in the page. */
function inkOf(shot: Buffer, colour: [number, number, number]): Promise<Ink> {
  return page.evaluate(
    async ({ data, colour }) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      g.drawImage(bitmap, 0, 0);
      const pixels = g.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const ink = { top: 0, bottom: 0 };
      for (let i = 0; i < pixels.length; i += 4) {
        const near = [0, 1, 2].every((c) => Math.abs(pixels[i + c] - colour[c]) < 40);
        if (!near) continue;
        const y = Math.floor(i / 4 / bitmap.width);
        if (y < bitmap.height / 4) ink.top++;
        else if (y >= bitmap.height / 2) ink.bottom++;
      }
      return ink;
    },
    { data: shot.toString('base64'), colour },
  );
}

beforeAll(async () => {
  page = await openFilesAt(filmFolder, { width: 1400, height: 900 });
});

describe('the subtitles over the studio picture', () => {
  it('draws the ASS signs with libass in the face their style names while the film plays', async () => {
    // libass says on the console when a face it is asked for is not among the fonts it was given.
    const fontWarnings: string[] = [];
    const faces: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('fontselect')) fontWarnings.push(message.text());
    });
    page.on('request', (request) => {
      if (/\.ttf$/.test(request.url())) faces.push(request.url());
    });
    await openProject(4);
    await page.getByRole('button', { name: 'Show C2 over the picture' }).click();
    await page.waitForFunction(() => {
      const studio = window.__studio;
      const lane = studio?.currentProject.value?.lanes.find((each) => each.id === 'S2');
      return lane && studio?.laneCaptions(lane)?.format === 'ass';
    });
    const transport = page.getByTestId('studio-transport');
    await transport.getByRole('button', { name: 'Play', exact: true }).click();
    const live = page.getByTestId('caption-live');
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLElement>('[data-testid="caption-live"]')?.style.visibility === 'visible',
    );
    // Only the canvas is left to see: the film and the caption pictures under it are hidden.
    const hidden = await page.addStyleTag({
      content:
        '[data-testid="studio-viewer"] *:not([data-testid="caption-live"]) { visibility: hidden !important; }',
    });
    // The sign is gold, at the top of the picture: libass drew it there, and nothing lower.
    const gold: [number, number, number] = [255, 215, 0];
    await expect
      .poll(async () => (await inkOf(await live.screenshot(), gold)).top, { timeout: 10_000 })
      .toBeGreaterThan(200);
    expect((await inkOf(await live.screenshot(), gold)).bottom).toBe(0);
    await expect(page.evaluate(() => window.__studio?.playing.value)).resolves.toBe(true);
    await hidden.evaluate((node) => (node as HTMLElement).remove());
    await transport.getByRole('button', { name: 'Pause', exact: true }).click();
    // The face of the episode's Fonts folder was fetched for libass, which found every face it was asked for.
    expect(faces.some((url) => /DejaVuSerif[^/]*\.ttf$/.test(url))).toBe(true);
    expect(fontWarnings).toEqual([]);
    await leave();
  });

  it('shows the film’s PGS picture at the playhead over the picture, clear around its line, and offers no editing', async () => {
    await openProject(21);
    await page.getByRole('button', { name: 'Show C3 over the picture' }).click();
    const picture = page.getByTestId('caption-picture');
    await picture.waitFor();
    const drawn = await picture.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
      const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      g.drawImage(img, 0, 0);
      const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
      let top = canvas.height;
      for (let i = 3; i < data.length; i += 4) {
        if (data[i] === 255) top = Math.min(top, Math.floor((i - 3) / 4 / canvas.width));
      }
      return { corner: data[3], w: canvas.width, h: canvas.height, top };
    });
    // The film shows around the line, which stands in the lower part of the film's full-HD picture.
    expect(drawn).toMatchObject({ corner: 0, w: 1920, h: 1080 });
    expect(drawn.top).toBeGreaterThan(1080 * 0.75);
    expect(drawn.top).toBeLessThan(1080);
    await expect(
      page.evaluate(() => {
        const studio = window.__studio;
        const lane = studio?.currentProject.value?.lanes.find((each) => each.id === 'S3');
        return lane ? studio?.pictureCaptions(lane)?.cues.length : undefined;
      }),
    ).resolves.toBe(6);
    await expect(page.getByTestId('caption-hit').count()).resolves.toBe(0);
    await leave();
  });

  it('copies a cue into the ASS track from the cue editor, and one undo leaves that track as it was', async () => {
    await openProject(20);
    await page.getByTestId('studio-workspaces').getByRole('button', { name: 'Subtitles' }).click();
    const signs = () =>
      page.evaluate(() => {
        const studio = window.__studio;
        const lane = studio?.currentProject.value?.lanes.find((each) => each.id === 'S2');
        const captions = lane && studio?.laneCaptions(lane);
        return JSON.stringify({ own: lane?.captions ?? null, cues: captions ? captions.cues : null });
      });
    await page.getByRole('listbox', { name: 'Subtitles' }).getByRole('option').first().click();
    const editor = page.getByTestId('studio-cue-editor');
    await editor.getByRole('button', { name: 'Copy or move to another track' }).click();
    const sheet = page.getByTestId('studio-cue-track-sheet');
    // The signs' file is read for the copy; the PGS pictures take no text.
    const row = sheet.getByTestId('studio-cue-track-row').filter({ hasText: 'C2 · Napisy ekranowe' });
    await expect(sheet.getByTestId('studio-cue-track-row').filter({ hasText: 'C3' }).count()).resolves.toBe(
      0,
    );
    const copy = row.getByRole('button', { name: 'Copy', exact: true });
    await expect.poll(() => copy.isEnabled()).toBe(true);
    const before = await signs();
    await copy.click();
    await sheet.waitFor({ state: 'detached' });
    const copied = JSON.parse(await signs()) as { cues: { text: string; start: number }[] };
    expect(copied.cues).toHaveLength(6);
    expect(copied.cues.map((cue) => cue.text)).toContain('Widzisz tę łunę nad zatoką?');

    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Control+z');
    await expect.poll(signs).toBe(before);
    await page.getByTestId('studio-workspaces').getByRole('button', { name: 'Editing' }).click();
    await leave();
  });

  it('makes a word italic with the keyboard in the cue text box, and the saved SubRip text keeps it after a reopen', async () => {
    const italic = '<i>Widzisz</i> tę łunę nad zatoką?';
    await openProject(20);
    await page.getByTestId('studio-workspaces').getByRole('button', { name: 'Subtitles' }).click();
    const list = page.getByRole('listbox', { name: 'Subtitles' });
    await list.getByRole('option').first().click();
    const field = page.getByTestId('studio-cue-editor').getByTestId('cue-text-field');
    await field.click();
    await page.keyboard.press('Control+Home');
    await page.keyboard.press('Control+Shift+ArrowRight');
    await page.keyboard.press('Control+i');
    await page.keyboard.press('Enter');

    // The project file as the NAS holds it, once the edit was saved by itself.
    const saved = () =>
      page.evaluate(async (path) => {
        const studio = window.__studio;
        const answer = await (studio ? new studio.StudioApi() : null)?.open({ path });
        const stored = answer?.project as
          | { lanes: { id: string; captions?: { cues: { text: string }[] } }[] }
          | undefined;
        return stored?.lanes.find((lane) => lane.id === 'S1')?.captions?.cues[0]?.text;
      }, filmProject);
    await expect.poll(saved, { timeout: 8000 }).toBe(italic);

    await page.getByTestId('studio-workspaces').getByRole('button', { name: 'Editing' }).click();
    await leave();
    await openProject(20);
    await page.getByTestId('studio-workspaces').getByRole('button', { name: 'Subtitles' }).click();
    await list.getByRole('option').first().filter({ hasText: 'Widzisz tę łunę' }).waitFor();
    const reopened = await page.evaluate(
      () =>
        window.__studio?.currentProject.value?.lanes.find((lane) => lane.id === 'S1')?.captions?.cues[0]
          ?.text,
    );
    expect(reopened).toBe(italic);
    await page.getByTestId('studio-workspaces').getByRole('button', { name: 'Editing' }).click();
    await leave();
  });

  it('takes of a 200,000-letter paste only what a cue holds, says so at the field, and keeps the text before it', async () => {
    await openProject(20);
    await page.getByTestId('studio-workspaces').getByRole('button', { name: 'Subtitles' }).click();
    const list = page.getByRole('listbox', { name: 'Subtitles' });
    await list.getByRole('option').nth(1).click();
    const editor = page.getByTestId('studio-cue-editor');
    const field = editor.getByTestId('cue-text-field');
    const before = await field.inputValue();
    expect(before.length).toBeGreaterThan(0);
    await field.click();
    await page.keyboard.press('Control+End');
    await field.evaluate((element) => {
      const data = new DataTransfer();
      data.setData('text/plain', 'x'.repeat(200_000));
      element.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    });
    await editor.getByText('A subtitle holds at most 4,096 characters.').waitFor();
    const pasted = await field.inputValue();
    expect(pasted).toBe(before + 'x'.repeat(4096 - before.length));

    // Taken into the cue as it stands when the field is left.
    await field.blur();
    const stored = () =>
      page.evaluate(
        () =>
          window.__studio?.currentProject.value?.lanes.find((lane) => lane.id === 'S1')?.captions?.cues[1]
            ?.text,
      );
    await expect.poll(stored).toBe(pasted);
    await page.keyboard.press('Control+z');
    await expect.poll(stored).toBe(before);
    await page.getByTestId('studio-workspaces').getByRole('button', { name: 'Editing' }).click();
    await leave();
  });
});
