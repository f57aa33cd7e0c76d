// Subtitles from speech and translation in the real demo build, over the demo episode: the
// transcription's progress stands in the status line with Stop, a finished job becomes a new
// subtitle track, a stopped one says so; a track is translated on the NAS, and once an OpenAI
// key is stored in the settings the translate sheet says what OpenAI is sent.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { filmFolder, filmProject, openFilesAt, waitForStudio } from './studioPanel';

let page: Page;

beforeAll(async () => {
  page = await openFilesAt(filmFolder, { width: 1280, height: 800 });
});

/** Goes to a page of the panel as its own links do, from any page. */
async function goTo(path: string): Promise<void> {
  await page.evaluate((to) => {
    const base = location.pathname.replace(/\/(files|studio|medialib)$/, '');
    history.pushState(null, '', base + to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function openStudio(): Promise<void> {
  await goTo(`/studio?path=${encodeURIComponent(filmProject)}`);
  await waitForStudio(page);
}

/** Runs an item of a track head's menu, inside its group when the menu folds it in one. */
async function trackMenu(lane: string, item: string, group: string): Promise<void> {
  await page.locator(`[data-lane="${lane}"] [data-head-name]`).click();
  const menu = page.getByTestId('studio-menu');
  await menu.waitFor();
  const entry = menu.getByRole('menuitem', { name: item, exact: true });
  if ((await entry.count()) === 0) await menu.getByRole('menuitem', { name: group }).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

const subtitleLanes = () =>
  page.evaluate(
    () =>
      window.__studio?.currentProject.value?.lanes.filter((lane) => lane.kind === 'subtitles').length ?? 0,
  );

describe('subtitles from speech and translation', () => {
  it('shows the transcription’s progress with Stop, adds a track at done, and says a stopped run added none', async () => {
    await openStudio();
    const before = await subtitleLanes();

    await trackMenu('A1', 'Create subtitles from speech', 'Speech and voice-over');
    const sheet = page.getByTestId('studio-transcribe-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('studio-speech-note').textContent()).toContain('Built-in (on the NAS)');
    await sheet.getByTestId('studio-speech-go').click();
    await page.getByText(/^Creating subtitles from the speech of A1: \d+%$/).waitFor();
    await page.getByRole('button', { name: 'Stop', exact: true }).waitFor();
    await page.getByText(/^Subtitle track C\d made from A1\. Subtitles: \d+\.$/).waitFor({ timeout: 15_000 });
    expect(await subtitleLanes()).toBe(before + 1);

    await trackMenu('A1', 'Create subtitles from speech', 'Speech and voice-over');
    await page.getByTestId('studio-transcribe-sheet').getByTestId('studio-speech-go').click();
    await page.getByText(/^Creating subtitles from the speech of A1: \d+%$/).waitFor();
    await page.getByRole('button', { name: 'Stop', exact: true }).click();
    await page.getByText('Transcription of A1 stopped. No track was added.').waitFor();
    expect(await subtitleLanes()).toBe(before + 1);
  });

  it('translates a track on the NAS, and names OpenAI and what it is sent once a key is stored', async () => {
    await openStudio();
    const before = await subtitleLanes();
    await trackMenu('S1', 'Translate subtitles', 'Subtitles');
    const sheet = page.getByTestId('studio-translate-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('studio-speech-note').textContent()).toContain('Built-in (on the NAS)');
    await sheet.getByTestId('studio-speech-go').click();
    await page.getByText(/^Subtitle track C\d made from C1\. Subtitles: 40\.$/).waitFor({ timeout: 15_000 });
    expect(await subtitleLanes()).toBe(before + 1);

    await goTo('/medialib#medialib-ai');
    const key = page.locator('#speech-key-openai');
    await key.fill('sk-demo-key');
    await page.getByTestId('speech-key-openai-check').click();
    await page.getByTestId('speech-key-openai-remove').waitFor();

    await openStudio();
    await trackMenu('S1', 'Translate subtitles', 'Subtitles');
    const cloud = page.getByTestId('studio-translate-sheet');
    await cloud.waitFor();
    expect(await cloud.getByTestId('studio-speech-note').textContent()).toMatch(
      /^OpenAI will translate 40 subtitles \([\d,]+ characters\) into a new subtitle track, with your API key\.$/,
    );
  });
});
