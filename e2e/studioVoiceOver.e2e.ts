// Voice-over tracks in the real demo build, over the demo episode's Polish subtitles: read aloud
// by a built-in Polish voice, the reading becomes a sound track whose file is named after the
// film, the track and the voice; and with the live preview on, playing asks the NAS for each
// line as the playhead nears its subtitle.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { filmFolder, filmProject, followLink, openFilesAt, waitForStudio } from './studioPanel';

const episode = 'Signal Fires - S03E01 - Where the Ember Line Meets the Sea';
const second = 705_600_000;

declare global {
  interface Window {
    __asked?: { n: number; text: string }[];
  }
}

let page: Page;

beforeAll(async () => {
  page = await openFilesAt(filmFolder, { width: 1440, height: 900 });
  await followLink(page, `/studio?path=${encodeURIComponent(filmProject)}&t=20`);
  await waitForStudio(page);
});

/** Opens the track menu of a lane's head and picks an item. */
async function pickFromHead(lane: string, item: string): Promise<void> {
  await page.locator(`[data-heads] > [data-lane="${lane}"]`).click({ button: 'right' });
  await page
    .getByRole('menuitem', { name: item })
    .or(page.getByRole('menuitemcheckbox', { name: item }))
    .first()
    .click();
}

const newLane = () =>
  page.evaluate(() => {
    const studio = window.__studio;
    const lanes = studio?.currentProject.value?.lanes ?? [];
    const lane = lanes.find((each) => each.kind === 'sound' && each.speech);
    const source = studio?.currentProject.value?.sources.find((each) => each.id === lane?.clips[0]?.source);
    return lane ? { name: lane.name, language: lane.language, file: source?.name ?? '' } : null;
  });

describe('voice-over tracks', () => {
  it('reads the Polish subtitles with a built-in Polish voice into a new track named by the voice-over file name', async () => {
    await pickFromHead('S1', 'Create new voice-over track');
    const sheet = page.getByTestId('studio-speak-sheet');
    await sheet.waitFor();
    await expect.poll(() => sheet.getByTestId('studio-speech-note').textContent()).toMatch(/nothing is sent/);
    await sheet.locator('#studio-run-tts-voice').click();
    await page.getByRole('option', { name: /^gosia/ }).click();
    const fileName = `${episode} (C1, gosia).flac`;
    await expect.poll(() => sheet.getByTestId('studio-speech-out').textContent()).toBe(fileName);
    await expect.poll(() => sheet.getByTestId('studio-speech-go').isEnabled()).toBe(true);
    await sheet.getByTestId('studio-speech-go').click();
    await sheet.waitFor({ state: 'detached' });

    await expect.poll(newLane, { timeout: 20_000 }).toEqual({
      name: `${episode} (C1, gosia)`,
      language: 'pol',
      file: fileName,
    });
    await expect
      .poll(() => page.getByText(/^Voice-over track A\d made from C1\.$/).count())
      .toBeGreaterThan(0);
  });

  it('plays with the live preview on: each line is asked for as the playhead nears its subtitle, and a line of markup only never', async () => {
    await page.evaluate(() => {
      const api = window.__studio?.studioApi();
      if (!api) throw new Error('no studio client');
      const asked: { n: number; text: string }[] = [];
      const speak = api.speak.bind(api);
      api.speak = (text, n, signal, language) => {
        asked.push({ n, text });
        return speak(text, n, signal, language);
      };
      window.__asked = asked;
    });
    const asked = () => page.evaluate(() => (window.__asked ?? []).map((each) => each.n));
    const play = page.getByTestId('studio-play');
    await pickFromHead('S1', 'Preview voice-over');

    // From 0:20 the first subtitle is due; the next one (1:20) is further than the lines fetched ahead.
    await play.click();
    await expect.poll(asked, { timeout: 15_000 }).toEqual([1]);
    await play.click();
    await expect.poll(() => play.getAttribute('aria-label')).toBe('Play');

    // From 2:10 the third subtitle is next; the second is only a tag and has nothing to say.
    await page.evaluate((at) => window.__studio?.setPlayhead(at), 130 * second);
    await play.click();
    await expect.poll(asked, { timeout: 15_000 }).toEqual([1, 3]);
    await play.click();
    const texts = await page.evaluate(() => (window.__asked ?? []).map((each) => each.text));
    expect(texts).toEqual([
      'Widzisz tę łunę nad zatoką?',
      '<font face="x;color:red">Linia ognia</font> zeszła do samej wody.',
    ]);
  });
});
