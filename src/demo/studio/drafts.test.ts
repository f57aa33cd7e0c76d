// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { validateProject } from '../../studio';
import { ask, loadDemo, refusal } from '../demoPage.fixture';
import { podcastMedia } from './harbourNights';

beforeEach(async () => {
  vi.useFakeTimers();
  sessionStorage.clear();
  await loadDemo();
});
afterEach(() => {
  vi.useRealTimers();
});

const host = `${podcastMedia}/Host.wav`;
const theme = `${podcastMedia}/Theme.flac`;
const studioFolder = '/share/Multimedia/Studio';
/**
 * The references travel as one JSON text in a single parameter. Their type is left open so that a
 * test can also send a list the NAS must refuse.
 */
const audioQuery = (refs: unknown) => `fm/studio/open?audio=${encodeURIComponent(JSON.stringify(refs))}`;
// biome-ignore lint/suspicious/noExplicitAny: the tests read answers field by field.
const open = (path: string) => ask('GET', path) as Promise<any>;
// biome-ignore lint/suspicious/noExplicitAny: the tests read answers field by field.
const put = (body: unknown) => ask('PUT', 'fm/studio/project', body) as Promise<any>;

describe('new audio projects of the demo NAS', () => {
  it('opens a list of sound files as a sound draft with one track each', async () => {
    const answer = await open(audioQuery([{ path: host }, { path: theme }]));
    // Comparing with toBe asks for the very same object back, so a project that validation had to
    // copy or repair would fail here.
    expect(validateProject(answer.project)).toBe(answer.project);
    // Draft ids count up from d1 in the order drafts are made, and this is the first one. Revision
    // 0 stands for a draft not saved yet, which is why saved is false.
    expect(answer).toMatchObject({ draft: 'd1', rev: 0, saved: false, missing: [], changed: [] });
    expect(answer.project.kind).toBe('audio');
    expect(answer.project.lanes.map((lane: { clips: unknown[] }) => lane.clips.length)).toEqual([1, 1]);
    // Source ids follow the order of the list, not the file names.
    expect(Object.keys(answer.sources)).toEqual(['s1', 's2']);
  });

  // The empty list is refused before a file is looked up, the other one when soundFacts finds
  // nothing at the path.
  it.each([
    ['an empty list', []],
    ['a missing file', [{ path: `${podcastMedia}/Gone.wav` }]],
  ])('refuses %s', async (_, refs) => {
    const refused = await refusal('GET', audioQuery(refs));
    expect(refused.status).toBeGreaterThanOrEqual(400);
  });

  it('keeps a draft’s saves under its id, then makes it a project folder in the chosen folder', async () => {
    const first = await open(audioQuery([{ path: host }]));
    const saved = await put({ ref: first.project_ref, rev: 0, project: first.project, draft: first.draft });
    expect(saved).toMatchObject({ rev: 1, draft: first.draft });
    await expect(open(`fm/studio/open?draft=${first.draft}`)).resolves.toMatchObject({
      rev: 1,
      draft: first.draft,
    });
    // The draft now stands at revision 1, so a save that still names 0 is refused. The refusal
    // leaves the draft as it was, and the next save can go on from 1.
    const stale = await refusal('PUT', 'fm/studio/project', {
      ...first,
      ref: first.project_ref,
      rev: 0,
      draft: first.draft,
    });
    expect(stale.status).toBe(409);

    // With a destination the same call turns the draft into a project folder. The request gives
    // only the folder, so the project takes the draft's default name.
    const moved = await put({
      ref: first.project_ref,
      rev: 1,
      project: first.project,
      draft: first.draft,
      dest: { path: studioFolder },
    });
    const path = `${studioFolder}/New audio project.velmaudio`;
    // The revision is 1 here, not the 2 that another save of the draft would have given.
    expect(moved).toMatchObject({ rev: 1, project_ref: { path } });
    expect(moved.draft).toBeUndefined();
    const reopened = await open(`fm/studio/open?path=${encodeURIComponent(path)}`);
    expect(reopened).toMatchObject({ rev: 1, saved: true, project_ref: { path }, missing: [] });
    // The project is a folder in Files: its document and its media folder, nothing else.
    const listed = await open(`fm/list?path=${encodeURIComponent(path)}`);
    // Sorting makes the check independent of the order in which the folder is listed.
    expect(listed.entries.map((entry: { n: string; t: string }) => [entry.n, entry.t]).sort()).toEqual([
      ['media', 'd'],
      ['project.json', 'f'],
    ]);
    // Once the project has a folder, its draft id no longer opens anything.
    expect((await refusal('GET', `fm/studio/open?draft=${first.draft}`)).status).toBe(404);
  });

  it('opens a cue sheet as one track of its album’s files, one after another, a marker at each', async () => {
    const album = '/share/Download/complete/Quiet.Fields.2023.FLAC';
    const answer = await open(
      `fm/studio/open?cue=${encodeURIComponent(`${album}/00-quiet_fields-2023.cue`)}`,
    );
    expect(validateProject(answer.project)).toBe(answer.project);
    // The number depends on how many drafts were made before, so only the form of the id is
    // checked.
    expect(answer.draft).toMatch(/^d\d+$/);
    const [lane] = answer.project.lanes;
    expect(answer.project.lanes).toHaveLength(1);
    expect(lane.clips).toHaveLength(11);
    // Each clip starts where the one before it ends: lengths a, b and c give starts 0, a and a +
    // b. The markers must have the same times.
    const starts = lane.clips.map((clip: { at: number }) => clip.at);
    expect(answer.project.markers.map((marker: { at: number }) => marker.at)).toEqual(starts);
    expect(starts[1]).toBe(lane.clips[0].dur);
    // A marker takes its name from the sound file without its extension, not from a title in the
    // cue sheet.
    expect(answer.project.markers[0].name).toBe('01 - Track 1');
    expect(
      (await refusal('GET', `fm/studio/open?cue=${encodeURIComponent(`${album}/gone.cue`)}`)).status,
    ).toBe(404);
  });
});
