// A voice-over recorded in the real demo build from chromium's fake microphone into a new audio
// project that was never saved: the take waits for the project's folder and its save, survives a
// save that fails with the choice to try again or download it, and lands as a clip once the save
// goes through; the microphone is let go as soon as the recording stops.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { followLink, openFilesAt, podcastProject, waitForStudio } from './studioPanel';

// The podcast's media folder, where its sound files lie.
const folder = `${podcastProject}/media`;

declare global {
  interface Window {
    __velmStudioPanels?: () => Promise<typeof import('../src/studiopanels')>;
    /** Every microphone stream the page was given, to see that each was let go. */
    __microphones?: MediaStream[];
  }
}

let page: Page;
/** Past the 4 s a closed folder chooser is given before adding other files gives up. */
const slowSaveMs = 4600;

beforeAll(async () => {
  page = await openFilesAt(folder, { width: 1280, height: 800 });
  await page.evaluate(() => {
    const ask = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    window.__microphones = [];
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await ask(constraints);
      window.__microphones?.push(stream);
      return stream;
    };
  });
});

afterAll(async () => {
  await page.evaluate(() => delete window.__velmStudioScenario);
});

const microphonesLive = () =>
  page.evaluate(
    () =>
      window.__microphones
        ?.flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === 'live').length ?? -1,
  );

const takeClips = () =>
  page.evaluate(() => {
    const project = window.__studio?.currentProject.value;
    const takes = new Set(project?.sources.filter((s) => s.name.startsWith('Voice-over ')).map((s) => s.id));
    return project?.lanes.flatMap((lane) => lane.clips.filter((clip) => takes.has(clip.source))).length ?? 0;
  });

/** The folder chooser the draft asks with, answered with the folder it opens at. */
async function useOfferedFolder(): Promise<void> {
  const picker = page.getByTestId('dir-picker');
  await picker.getByTestId('dirpicker-use').click();
  await picker.waitFor({ state: 'detached' });
}

describe('recording a voice-over', () => {
  it('keeps the take through a failing save of a new project and places it once the save goes through', async () => {
    const files = JSON.stringify([{ path: `${folder}/Host.wav` }]);
    await followLink(page, `/studio?audio=${encodeURIComponent(files)}`);
    await waitForStudio(page);
    await expect(page.evaluate(() => window.__studio?.draftId.value)).resolves.toBeTruthy();

    const started = await page.evaluate(async () => {
      const panels = await window.__velmStudioPanels?.();
      return panels ? panels.startRecording(undefined, panels.recordingIo) : false;
    });
    expect(started).toBe(true);
    await expect(microphonesLive()).resolves.toBeGreaterThan(0);
    // The fake microphone's tone for a little over a second.
    await page.waitForTimeout(1200);
    // Saves held longer than the grace a closed folder chooser has, and the first then refused.
    await page.evaluate((held) => {
      window.__velmStudioScenario = {
        saveDelayMs: held,
        saveFails: { status: 503, error: 'The NAS is busy.' },
      };
    }, slowSaveMs);
    await page.getByTestId('studio-status-message').getByRole('button', { name: 'Stop' }).click();
    await expect.poll(microphonesLive).toBe(0);

    await useOfferedFolder();
    const offer = page.getByTestId('choice-layer');
    await offer.getByText('The recording is not in the project yet.').waitFor();
    await offer.getByRole('button', { name: 'Download' }).waitFor();
    expect(await takeClips()).toBe(0);

    await page.evaluate((held) => {
      window.__velmStudioScenario = { saveDelayMs: held };
    }, slowSaveMs);
    await offer.getByRole('button', { name: 'Try again' }).click();
    await useOfferedFolder();
    await expect.poll(takeClips, { timeout: 15_000 }).toBe(1);
    await expect(offer.getByText('The recording is not in the project yet.').count()).resolves.toBe(0);
    await expect(page.evaluate(() => window.__studio?.draftId.value)).resolves.toBeNull();
    await expect(microphonesLive()).resolves.toBe(0);
  });
});
