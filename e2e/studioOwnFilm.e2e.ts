// The studio reads each film as the MKV tools read it, in the real demo build on a desk: a film
// other than the episode opens with its own tracks, chapters and subtitle lines; the episode's
// English text track, imported, gives its own lines; and one lane exported on its own is a file
// as big as that lane's stream, which the MKV tools then read as that one track.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { fileRow, menuPick } from './filesPanel';
import { openPanel, signIn } from './harness';
import { filmFolder, filmProject, followLink, lendStudio, runSave, waitForStudio } from './studioPanel';

const episode = 'Signal Fires - S03E01 - Where the Ember Line Meets the Sea';
const otherFolder = '/share/Multimedia/Movies/Night Train (2024)';
const otherFilm = 'Night Train (2024).mkv';

let page: Page;

beforeAll(async () => {
  // The address asks for the MKV tools, which the demo's Files menu then offers.
  ({ page } = await openPanel(`files?a=${encodeURIComponent(filmFolder)}&demo-mkv=1`, {
    width: 1400,
    height: 900,
  }));
  await signIn(page);
  page.on('dialog', (dialog) => void dialog.accept());
  await lendStudio(page);
});

/** The MKV tools on a file of the folder Files shows: its track rows and the window's text. */
async function toolsRead(folder: string, name: string) {
  await followLink(page, `/files?a=${encodeURIComponent(folder)}`);
  await page.waitForFunction(() => location.pathname.endsWith('/files'));
  await fileRow(page, 'a', name).waitFor({ timeout: 20_000 });
  // A file of sound alone is offered them among the sound tools.
  await menuPick(page, name, name.endsWith('.mka') ? 'audio-tools' : 'video-tools', 'mkv-tools');
  const tools = page.getByTestId('media-dialog');
  await tools.getByTestId('media-tracks').waitFor();
  await tools.getByTestId('media-reading').waitFor({ state: 'detached' });
  const tracks = await tools.locator('[data-track]').allTextContents();
  const text = (await tools.textContent()) ?? '';
  await page.keyboard.press('Escape');
  await tools.waitFor({ state: 'detached' });
  return { tracks, text };
}

/**
 * The first two cues of a lane as the studio shows them, read from its film once the lane is
 * shown: a film's text track is read by a job of the NAS first, which takes a few looks.
 */
function laneLines(id: string) {
  return page.evaluate((lane) => {
    const studio = window.__studio;
    const found = studio?.currentProject.value?.lanes.find((each) => each.id === lane);
    const read = found ? studio?.laneCaptions(found) : undefined;
    return read?.cues.slice(0, 2).map((cue) => cue.text) ?? null;
  }, id);
}

describe('the studio on a film of its own', () => {
  it('opens another film with its own tracks, chapters and English lines, as the MKV tools read it', async () => {
    const tools = await toolsRead(otherFolder, otherFilm);
    await followLink(page, `/studio?path=${encodeURIComponent(`${otherFolder}/${otherFilm}`)}`);
    await waitForStudio(page);
    const lanes = await page.evaluate(() =>
      (window.__studio?.currentProject.value?.lanes ?? []).map((lane) => ({
        id: lane.id,
        kind: lane.kind,
        name: lane.name,
      })),
    );
    // A lane for each of the film's tracks, its commentary and its Polish picture subtitles too.
    expect(lanes.length).toBe(tools.tracks.length);
    expect(lanes.map((lane) => lane.name)).toContain('Commentary');
    expect(tools.tracks.join(' | ')).toContain('Commentary');
    const marks = await page.evaluate(() => {
      const studio = window.__studio;
      const project = studio?.currentProject.value;
      return project ? (studio?.withChapterMarkers(project).markers ?? []).map((marker) => marker.name) : [];
    });
    // The film's six chapters, one of them inside another, which the MKV tools count as five.
    expect(marks).toEqual([
      'Departure',
      'The night platform',
      'Sleeping car',
      'The conductor',
      'Border crossing',
      'Arrival',
    ]);
    expect(tools.text).toContain('Keep the 5 chapters');
    const english = lanes.find((lane) => lane.kind === 'subtitles' && lane.name === 'English');
    if (!english) throw new Error(`no English subtitle lane in ${JSON.stringify(lanes)}`);
    await page.evaluate((id) => {
      const studio = window.__studio;
      if (id && studio) studio.selectCues(id, []);
    }, english.id);
    await expect
      .poll(() => laneLines(english.id), { timeout: 30_000 })
      .toEqual(['Do you see that glow over the bay?', "That's no sunset."]);
  });

  it('imports the episode’s English text track with its own lines, not the Polish ones', async () => {
    await followLink(page, `/studio?path=${encodeURIComponent(filmProject)}`);
    await waitForStudio(page);
    // The page stays the studio's, so the episode's project is known by its reader's lane.
    await page.waitForFunction(() =>
      window.__studio?.currentProject.value?.lanes.some((lane) => lane.name === 'Lektor'),
    );
    const lane = await page.evaluate(async (path) => {
      const studio = window.__studio;
      if (!studio) throw new Error('the studio seam is missing');
      // The English SubRip track, picked as the import's track choice picks it.
      const asker = {
        tracks: (_facts: unknown, candidates: { index: number; codec: string }[]) =>
          candidates.filter((track) => track.codec === 'subrip').map((track) => track.index),
        encoding: () => 'UTF-8' as const,
      };
      const [added] = await studio.importSourceFile({ path }, asker, {});
      if (added) studio.selectCues(added, []);
      return added;
    }, `${filmFolder}/${episode}.mkv`);
    if (!lane) throw new Error('the import added no lane');
    await expect
      .poll(() => laneLines(lane), { timeout: 30_000 })
      .toEqual(['Do you see that glow over the bay?', "That's no sunset."]);
  });

  it('exports the reader’s lane as a file of its one stream, sized at that stream’s rate', async () => {
    await followLink(page, `/studio?path=${encodeURIComponent(filmProject)}&t=0`);
    await waitForStudio(page);
    await page.locator('[data-heads] > [data-lane="A2"]').click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Export' }).first().click();
    const dialog = page.getByTestId('media-save-sheet');
    await dialog.waitFor();
    // The reader's stereo AC-3 at 192 kbit/s over 42 min 10 s: not gigabytes.
    await expect.poll(() => dialog.getByTestId('media-space-needed').textContent()).toMatch(/^57\.9 MiB$/);
    const needed = await dialog.getByTestId('media-space-needed').textContent();
    await runSave(page);

    const tools = await toolsRead(filmFolder, `${episode}.A2.mka`);
    expect(tools.tracks).toHaveLength(1);
    expect(tools.tracks[0]).toContain('Lektor');
    expect(tools.tracks[0]).toContain('Polish');
    expect(tools.text).toContain(`MKA · ${needed}`);
  });
});
