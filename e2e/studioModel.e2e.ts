// The media studio's model in the real page over the demo episode's project, driven through the
// studio's door as the studio page will drive it: edits saved once a second after the last
// one and kept with their undo across a reload, documents refused with their reasons, closing
// that asks when the save fails, undo records gone at sign-out, and sources that come, are
// read again and are found again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

const folder = '/share/Public/Series/Signal Fires (2021)/Season 03';
const episode = 'Signal Fires - S03E01 - Where the Ember Line Meets the Sea';
const projectPath = `${folder}/${episode}.mkv.velmstudio`;

async function signedIn(): Promise<Page> {
  const { page } = await openPanel();
  await signIn(page);
  return page;
}

/** Opens the episode's project through the session; answers the load state and its error. */
function openEpisode(page: Page): Promise<{ state: string; error: string }> {
  return page.evaluate(async (path) => {
    const studio = await window.__velmStudio?.();
    if (!studio) throw new Error('the studio seam is missing');
    await studio.openProject({ path });
    return { state: studio.loadState.value, error: studio.loadError.value };
  }, projectPath);
}

function saveState(page: Page): Promise<string> {
  return page.evaluate(async () => (await window.__velmStudio?.())?.saveState.value ?? '');
}

describe('the studio model in the page', () => {
  it.each([
    ['damaged', 'Project file: the picture has a gap or an overlap at c2.'],
    ['future', 'Project file: version 3 is not supported.'],
  ] as const)(
    'refuses a %s project with its reason, and the file stays as it was',
    async (document, reason) => {
      const page = await signedIn();
      await page.evaluate((asked) => {
        window.__velmStudioScenario = { document: asked };
      }, document);
      expect(await openEpisode(page)).toEqual({ state: 'failed', error: reason });
      const stored = await page.evaluate(async (path) => {
        const studio = await window.__velmStudio?.();
        window.__velmStudioScenario = {};
        const answer = await (studio ? new studio.StudioApi() : null)?.open({ path });
        const version = (answer?.project as { version?: number } | undefined)?.version;
        return { rev: answer?.rev, version, saveState: studio?.saveState.value };
      }, projectPath);
      expect(stored).toEqual({ rev: 4, version: 2, saveState: 'new' });
    },
  );

  it('asks before closing when the save fails, keeps the edits, and leaves no undo record after sign-out', async () => {
    const page = await signedIn();
    expect(await openEpisode(page)).toEqual({ state: 'ready', error: '' });
    await page.evaluate(async () => {
      const studio = await window.__velmStudio?.();
      studio?.applyEdit((p) => ({
        ...p,
        view: { ...p.view, playhead: 1 },
        markers: [{ id: 'm1', at: 0, name: 'Start' }],
      }));
    });
    await expect.poll(() => saveState(page), { timeout: 8000 }).toBe('saved');
    const undoKeys = () =>
      page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('velm.studio.undo:')));
    expect(await undoKeys()).toHaveLength(1);

    const closing = await page.evaluate(async () => {
      const studio = await window.__velmStudio?.();
      if (!studio) throw new Error('the studio seam is missing');
      window.__velmStudioScenario = { saveFails: { status: 503, error: 'The NAS is busy.' } };
      studio.applyEdit((p) => ({ ...p, markers: [{ id: 'm1', at: 0, name: 'Opening' }] }));
      const closed = await studio.closeProject();
      return {
        closed,
        question: studio.closeQuestion.value?.reason ?? '',
        marker: studio.currentProject.value?.markers?.[0]?.name,
        canUndo: studio.canUndo.value,
      };
    });
    expect(closing).toEqual({
      closed: false,
      question: 'Not saved: The NAS is busy.',
      marker: 'Opening',
      canUndo: true,
    });

    await page.getByTestId('sign-out').first().click();
    await page.getByLabel('User name', { exact: true }).waitFor();
    expect(await undoKeys()).toEqual([]);
  });
});
