// The media studio's model in the real page over the demo episode's project, driven through the
// studio's door as the studio page will drive it: edits saved once a second after the last
// one and kept with their undo across a reload, documents refused with their reasons, closing
// that asks when the save fails, undo records gone at sign-out, and sources that come, are
// read again and are found again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, shellFrameSelector, signIn } from './harness';
import { filmFolder, filmProject } from './studioPanel';

const episode = 'Signal Fires - S03E01 - Where the Ember Line Meets the Sea';
/**
 * The voice-over's own file. Listing it as missing in the last case makes `s3` the missing source,
 * and clip `c7` can't be trimmed until it is located.
 */
const voicePath = `${filmFolder}/${episode} - Polski (lektor).mkv`;
/**
 * One second in the unit the project's times are counted in, so a trim of 10 s is 7_056_000_000.
 * Functions run in the page can't see this constant: it has to be passed in or written out there.
 */
const second = 705_600_000;

async function signedIn(): Promise<Page> {
  const { page } = await openPanel();
  await signIn(page);
  return page;
}

/** Opens the episode's project through the session; answers the load state and its error. */
function openEpisode(page: Page): Promise<{ state: string; error: string }> {
  // The callback is serialised and run in the page, so the path travels as an argument. A refused
  // document doesn't reject here; it comes back as state `failed` with its reason, which the cases
  // compare.
  return page.evaluate(async (path) => {
    const studio = await window.__velmStudio?.();
    if (!studio) throw new Error('the studio seam is missing');
    await studio.openProject({ path });
    return { state: studio.loadState.value, error: studio.loadError.value };
  }, filmProject);
}

/** The saves the demo was sent since the log was started, with the time each was answered. */
function startSaveLog(page: Page): Promise<void> {
  return page.evaluate(() => {
    // A new empty array both starts the log and drops what an earlier part of the case had logged.
    window.__velmDemoLog = [];
  });
}

function savesLogged(page: Page): Promise<number[]> {
  // `at` is compared with a `performance.now()` taken in the page, so the two must share one
  // clock. A reload starts that clock anew, so times from before and after one can't be
  // subtracted.
  return page.evaluate(() =>
    ((window.__velmDemoLog ?? []) as unknown as { at: number; method: string; path: string }[])
      .filter((entry) => entry.method === 'PUT' && entry.path === 'fm/studio/project')
      .map((entry) => entry.at),
  );
}

function saveState(page: Page): Promise<string> {
  // Without the studio's door the answer is an empty string, so a poll goes on asking instead of
  // throwing.
  return page.evaluate(async () => (await window.__velmStudio?.())?.saveState.value ?? '');
}

/** The three edits of the first case; answers when the last one was made. */
function trimFadeAndRetype(page: Page): Promise<number> {
  // Three separate edits, so three undo steps, made in one call to the page so that they fall well
  // within the autosave's delay.
  return page.evaluate(async (s) => {
    const studio = await window.__velmStudio?.();
    if (!studio) throw new Error('the studio seam is missing');
    const voice = studio.findClip('c7')?.clip;
    if (!voice) throw new Error('the voice-over clip is missing');
    // The new end is given as a place on the timeline: a clip at 0 lasting 60 s would be cut at 50
    // s. The case then expects the clip's `out` to be 10 s less.
    const trimmed = studio.applyEdit((p) =>
      studio.trimClip(p, 'c7', 'out', voice.at + voice.dur - 10 * s, []),
    );
    const faded = studio.applyEdit((p) => studio.setClipFade(p, 'c7', 'in', { len: s, curve: 'linear' }));
    const retyped = studio.setCueText('S1', 'q1', 'Nowa linia ognia.');
    if (!trimmed || !faded || !retyped)
      throw new Error(`an edit was refused: ${studio.statusLine.value?.text}`);
    // Taken in the page right after the last edit. Read later from the test, it would include the
    // trip between the two and make the wait for the save look shorter.
    return performance.now();
  }, second);
}

interface EpisodeEdits {
  voiceOut: number;
  fadeIn: unknown;
  firstCue: string;
}

/**
 * Reduces the project to the three values the edits touch, so whole states compare with one
 * `toEqual`. A clip without a fade reads as null, not undefined, which is what the undo steps
 * expect.
 */
function episodeEdits(page: Page): Promise<EpisodeEdits> {
  return page.evaluate(async () => {
    const studio = await window.__velmStudio?.();
    const project = studio?.currentProject.value;
    if (!studio || !project) throw new Error('no project is open');
    const voice = studio.findClip('c7', project)?.clip;
    const cues = project.lanes.find((lane) => lane.id === 'S1')?.captions?.cues ?? [];
    return { voiceOut: voice?.out ?? -1, fadeIn: voice?.fadeIn ?? null, firstCue: cues[0]?.text ?? '' };
  });
}

function undoOnce(page: Page): Promise<EpisodeEdits> {
  return page
    .evaluate(async () => {
      // The read that follows is a second call to the page, made once the undo has returned.
      (await window.__velmStudio?.())?.undoEdit();
    })
    .then(() => episodeEdits(page));
}

describe('the studio model in the page', () => {
  it('keeps a trim, a fade and a cue edit with one autosave a second after the last, and undoes them after a reload', async () => {
    const page = await signedIn();
    expect(await openEpisode(page)).toEqual({ state: 'ready', error: '' });
    const before = await episodeEdits(page);
    // Started after the project is open and before the first edit, so the count covers just the
    // saves these edits cause.
    await startSaveLog(page);
    const lastEdit = await trimFadeAndRetype(page);
    await expect.poll(() => saveState(page), { timeout: 8000 }).toBe('saved');
    const saves = await savesLogged(page);
    expect(saves).toHaveLength(1);
    // With the last edit at 5000 ms, the save may be answered at 6000 ms at the earliest.
    expect(saves[0] - lastEdit).toBeGreaterThanOrEqual(1000);
    const edited = await episodeEdits(page);
    expect(edited).toEqual({
      voiceOut: before.voiceOut - 10 * second,
      fadeIn: { len: second, curve: 'linear' },
      firstCue: 'Nowa linia ognia.',
    });

    // The session outlives the reload; the studio's state does not.
    await page.reload();
    await page.locator(shellFrameSelector).waitFor();
    expect(await openEpisode(page)).toEqual({ state: 'ready', error: '' });
    expect(await episodeEdits(page)).toEqual(edited);
    // Undo runs newest first: the cue's text goes back, then the fade, and the trim last. The
    // middle step therefore still shows the trimmed `voiceOut`.
    expect(await undoOnce(page)).toEqual({ ...edited, firstCue: before.firstCue });
    expect(await undoOnce(page)).toEqual({ ...before, fadeIn: null, voiceOut: edited.voiceOut });
    expect(await undoOnce(page)).toEqual({ ...before, fadeIn: null });
  });

  it.each([
    ['damaged', 'Project file: the picture does not start at 0.'],
    ['future', 'Project file: version 3 is not supported.'],
  ] as const)(
    'refuses a %s project with its reason, and the file stays as it was',
    async (document, reason) => {
      const page = await signedIn();
      // Set before the project is opened, since the scenario decides which document that opening
      // is answered with.
      await page.evaluate((asked) => {
        window.__velmStudioScenario = { document: asked };
      }, document);
      expect(await openEpisode(page)).toEqual({ state: 'failed', error: reason });
      const stored = await page.evaluate(async (path) => {
        const studio = await window.__velmStudio?.();
        // The scenario is cleared before the second open, so the answer is the stored file and not
        // the refused document. Asking through a `StudioApi` of its own leaves the session's
        // failed state alone.
        window.__velmStudioScenario = {};
        const answer = await (studio ? new studio.StudioApi() : null)?.open({ path });
        const version = (answer?.project as { version?: number } | undefined)?.version;
        return { rev: answer?.rev, version, saveState: studio?.saveState.value };
      }, filmProject);
      // An unchanged revision and version 2, even after a version 3 document was refused, show
      // that nothing was written over the file.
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
      // The failure is set up before the edit, and closing follows in the same call, so the new
      // marker is still unsaved when `closeProject` has to save it.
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
    // Waiting for the sign-in form lets the sign-out finish before the storage is read.
    await page.getByLabel('User name', { exact: true }).waitFor();
    expect(await undoKeys()).toEqual([]);
  });

  it('imports a subtitle file, reads a source again in another encoding and locates a missing one, the tracks following', async () => {
    const page = await signedIn();
    await page.evaluate((path) => {
      window.__velmStudioScenario = { missing: [path] };
    }, voicePath);
    expect(await openEpisode(page)).toEqual({ state: 'ready', error: '' });
    const result = await page.evaluate(
      async ({ folder, episode, voicePath }) => {
        const studio = await window.__velmStudio?.();
        if (!studio) throw new Error('the studio seam is missing');
        const laneIds = () => studio.currentProject.value?.lanes.map((lane) => lane.id) ?? [];
        // Stands in for the user's answers: no choice of tracks, and windows-1250 for the
        // encoding, both at the import and at the later reading.
        const asker = { tracks: () => null, encoding: () => 'windows-1250' as const };
        // A copy, so that locating the source further down can't change what was seen here.
        const missingBefore = [...studio.missingSources.value];
        // The same 5 s trim is tried again after `locateSource`. Refused first and accepted then,
        // it ties the refusal to the missing source and not to the trim itself.
        const refusedWhileMissing = !studio.applyEdit((p) =>
          studio.trimClip(p, 'c7', 'in', 5 * 705_600_000, []),
        );
        const added = await studio.importSourceFile({ path: `${folder}/${episode}.2.pl.srt` }, asker, {});
        await studio.readAsEncoding('s2', asker);
        const encoding = studio.currentProject.value?.sources.find((source) => source.id === 's2')?.encoding;
        await studio.locateSource('s3', { path: voicePath });
        const trimmedOnceFound = studio.applyEdit((p) => studio.trimClip(p, 'c7', 'in', 5 * 705_600_000, []));
        return {
          missingBefore,
          refusedWhileMissing,
          added,
          lanes: laneIds(),
          encoding,
          missingAfter: studio.missingSources.value,
          trimmedOnceFound,
        };
      },
      { folder: filmFolder, episode, voicePath },
    );
    // The imported lane comes last and the lanes before it keep their order.
    expect(result).toEqual({
      missingBefore: ['s3'],
      refusedWhileMissing: true,
      added: ['S4'],
      lanes: ['V1', 'A1', 'A2', 'S1', 'S2', 'S3', 'S4'],
      encoding: 'windows-1250',
      missingAfter: [],
      trimmedOnceFound: true,
    });
  });
});
