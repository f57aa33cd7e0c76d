// @vitest-environment node
import { signal } from '@preact/signals';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import { type ProfileWithPrefs, profileAccess } from '../../api/profileAccess';
import { audioProject, filmProject } from '../project/project.fixture';
import { loadIntoStore } from '../store/store.fixture';
import { currentProject, phoneLayout, statusLine } from '../store/storeValues';
import {
  audioWorkspace,
  cueListWidth,
  cueListWidthPending,
  filmWorkspace,
  saveCueListWidth,
  setFilmWorkspace,
  switchWorkspace,
} from './workspaces';

/**
 * A profile on a NAS that replaces the `studio` object whole with each write and answers
 * the writes when the test says, in any order.
 */
function fakeNas(studio: Record<string, unknown> = {}) {
  // The profile's own copy moves on only when a write is answered with `ok`, so a test can tell
  // what is stored from what the signals already show.
  const stored: { studio: Record<string, unknown> } = { studio };
  const view = signal<ProfileWithPrefs | null>({ prefs: { studio } });
  // One pair of answers per save, in the order of the calls: `answers[0]` belongs to the first
  // write that was sent.
  const answers: { ok: () => Promise<void>; fail: (error: unknown) => Promise<void> }[] = [];
  const sent: Record<string, unknown>[] = [];
  profileAccess.fill({
    view,
    save: (patch) => {
      // Noted before any answer, so `sent` also holds writes that fail later; an empty list proves
      // that save was not called at all.
      sent.push(patch);
      // The promise body runs at once, so the answers exist as soon as save is called, while the
      // caller waits until the test picks one.
      return new Promise((resolve, reject) => {
        answers.push({
          ok: async () => {
            // Nothing is merged here: a key the patch leaves out is lost, which is what makes the
            // tests of two writes meaningful.
            stored.studio = patch.studio as Record<string, unknown>;
            // The view changes before the promise resolves. In the other order, the held choice
            // could be released while the view still gave the old one.
            view.value = { prefs: { studio: stored.studio } };
            resolve(view.value);
            // Gives a queued write the time to reach save, so that `answers[1]` is there when the
            // test goes on.
            await settle();
          },
          fail: async (error) => {
            reject(error);
            await settle();
          },
        });
      });
    },
  });
  return { stored, answers, sent };
}

async function settle(): Promise<void> {
  // Each turn lets one link of a promise chain run, without timers. A longer chain of awaits in
  // the tested code may need more than ten.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

// The store's signals outlive a test, and tests below switch to an audio project and the phone
// layout. Held choices are not reset here, so each test must wait for its writes to end.
beforeEach(() => {
  loadIntoStore(filmProject());
  phoneLayout.value = false;
});

describe('workspaces', () => {
  it('shows a chosen workspace at once and keeps it once stored', async () => {
    const nas = fakeNas({ workspace: 'timeline' });
    expect(filmWorkspace.value).toBe('timeline');
    // Not awaited yet, since it ends only after the answer given below.
    const done = setFilmWorkspace('captions');
    expect(filmWorkspace.value).toBe('captions');
    await settle();
    await nas.answers[0]?.ok();
    await done;
    expect(nas.stored.studio).toEqual({ workspace: 'captions' });
    // By now the hold is released, so this value comes from the profile.
    expect(filmWorkspace.value).toBe('captions');
  });

  it('falls back to the stored workspace when the write fails, and says why', async () => {
    const nas = fakeNas({ workspace: 'timeline' });
    const done = setFilmWorkspace('captions');
    await settle();
    // The view stays as it was, so releasing the hold uncovers 'timeline' again.
    await nas.answers[0]?.fail(new HttpError(500, 'Profile not written.'));
    await done;
    expect(filmWorkspace.value).toBe('timeline');
    expect(statusLine.value?.text).toBe('Profile not written.');
  });

  it('does nothing in the phone layout or for the workspace in use', async () => {
    const nas = fakeNas();
    phoneLayout.value = true;
    await setFilmWorkspace('captions');
    phoneLayout.value = false;
    // With nothing stored the workspace in use is 'editing', so this choice changes nothing.
    await setFilmWorkspace('editing');
    expect(nas.sent).toEqual([]);
  });

  it("switches by place for the open project's kind", async () => {
    const nas = fakeNas();
    // Places count from 0: 2 is 'captions' for a film, and 1 below is 'mixing' for an audio
    // project.
    const film = switchWorkspace(2);
    await settle();
    await nas.answers[0]?.ok();
    await film;
    currentProject.value = audioProject();
    const audio = switchWorkspace(1);
    await settle();
    await nas.answers[1]?.ok();
    await audio;
    expect(nas.stored.studio).toEqual({ workspace: 'captions', audioWorkspace: 'mixing' });
    expect([filmWorkspace.value, audioWorkspace.value]).toEqual(['captions', 'mixing']);
  });
});

describe('writes of the studio preferences', () => {
  it('two quick writes of different keys both survive', async () => {
    const nas = fakeNas({ cues: { captions: 600 } });
    const first = setFilmWorkspace('timeline');
    const second = saveCueListWidth('editing', 400);
    await settle();
    // The second write waits for the first; built at once, it would lack 'timeline' and wipe it
    // out.
    expect(nas.answers).toHaveLength(1);
    await nas.answers[0]?.ok();
    await nas.answers[1]?.ok();
    await Promise.all([first, second]);
    expect(nas.stored.studio).toEqual({ workspace: 'timeline', cues: { captions: 600, editing: 400 } });
  });

  it('a width written after a failed one keeps the other widths', async () => {
    const nas = fakeNas({ workspace: 'captions', cues: { timeline: 500 } });
    const first = saveCueListWidth('editing', 420);
    const second = saveCueListWidth('captions', 700);
    await settle();
    // The failed 420 never enters the view, so the next write starts from `timeline: 500` alone.
    await nas.answers[0]?.fail(new HttpError(500, 'Busy.'));
    await nas.answers[1]?.ok();
    await Promise.all([first, second]);
    expect(nas.stored.studio).toEqual({ workspace: 'captions', cues: { timeline: 500, captions: 700 } });
  });
});

describe('the subtitle list width', () => {
  it('reads the stored width, else the default, and shows a pending one at once', async () => {
    const nas = fakeNas({ cues: { timeline: 500 } });
    expect([cueListWidth('editing'), cueListWidth('timeline'), cueListWidth('captions')]).toEqual([
      340, 500, 480,
    ]);
    // Clamped to 2,400 whatever the window's width, as storing a width does not ask for it.
    const done = saveCueListWidth('editing', 10_000.4);
    expect(cueListWidthPending.value).toEqual({ ws: 'editing', px: 2400 });
    expect(cueListWidth('editing')).toBe(2400);
    await settle();
    await nas.answers[0]?.ok();
    await done;
    expect(cueListWidthPending.value).toBeNull();
    expect(cueListWidth('editing')).toBe(2400);
  });

  it('writes nothing for the default width with nothing stored, nor for the stored width', async () => {
    const nas = fakeNas({ cues: { timeline: 500 } });
    await saveCueListWidth('editing', 340);
    // Rounds to 500, the stored width, so it returns before any write.
    await saveCueListWidth('timeline', 499.6);
    expect(nas.sent).toEqual([]);
  });

  it('a newer drag keeps its own pending width when an older write ends', async () => {
    const nas = fakeNas();
    const older = saveCueListWidth('editing', 400);
    const newer = saveCueListWidth('editing', 450);
    await settle();
    await nas.answers[0]?.ok();
    await older;
    // The older write compares the pending object itself, finds the one for 450 and leaves it.
    expect(cueListWidthPending.value).toEqual({ ws: 'editing', px: 450 });
    await nas.answers[1]?.ok();
    await newer;
    expect(cueListWidth('editing')).toBe(450);
  });
});
