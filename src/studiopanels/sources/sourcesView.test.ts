// @vitest-environment node
import { signal } from '@preact/signals';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import { type ProfileWithPrefs, profileAccess } from '../../api/profileAccess';
import { filmProject } from '../../studio/project/project.fixture';
import { statusLine } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { setSourcesView, sourcesView } from './sourcesView';

/** A profile whose writes the test answers, one by one. */
function fakeProfile(studio: Record<string, unknown>) {
  // Stands in for the profile as the server last confirmed it; it changes only when a test answers
  // a save with `ok`.
  const view = signal<ProfileWithPrefs | null>({ prefs: { studio } });
  // Saves wait here in the order they were made, so a test can look at the panel while a save is
  // still open and then choose how it ends.
  const pending: { ok: () => void; fail: (error: unknown) => void }[] = [];
  const sent: unknown[] = [];
  profileAccess.fill({
    view,
    save: (patch) => {
      sent.push(patch);
      return new Promise((resolve, reject) => {
        pending.push({
          ok: () => {
            // The stored view changes before the promise resolves. `setSourcesView` lets go of its
            // temporary view once the save ends, and `sourcesView` then has to find the new one in
            // the profile.
            view.value = { prefs: { studio: patch.studio as Record<string, unknown> } };
            resolve(view.value);
          },
          fail: reject,
        });
      });
    },
  });
  return { pending, sent };
}

const settle = async () => {
  // Lets ten rounds of promise callbacks run, enough for a write to reach `save` and for a failure
  // to reach the status line, without a timer.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => loadIntoStore(filmProject()));

describe('sourcesView', () => {
  // A stored value that is missing, unknown or not a string falls back to the list.
  it.each([
    [{}, 'list'],
    [{ sources: 'grid' }, 'grid'],
    [{ sources: 'panels' }, 'panels'],
    [{ sources: 'tiles' }, 'list'],
    [{ sources: 3 }, 'list'],
  ])('a profile of %j shows the %s view', (studio, view) => {
    fakeProfile(studio);
    expect(sourcesView.value).toBe(view);
  });

  it('saves a new view into the studio preferences, keeping the others', async () => {
    const nas = fakeProfile({ workspace: 'subtitles' });
    const saved = setSourcesView('grid');
    // Read before anything has settled: the choice shows at once, ahead of the profile.
    expect(sourcesView.value).toBe('grid');
    await settle();
    // The patch carries the whole `studio` object, so `workspace` has to travel along with the new
    // view.
    expect(nas.sent).toEqual([{ studio: { workspace: 'subtitles', sources: 'grid' } }]);
    nas.pending[0].ok();
    await saved;
    expect(sourcesView.value).toBe('grid');
  });

  it('sends nothing for the view already shown', async () => {
    const nas = fakeProfile({ sources: 'panels' });
    await setSourcesView('panels');
    expect(nas.sent).toEqual([]);
  });

  it('shows the new view while saving, then the old one and the error when the save fails', async () => {
    const nas = fakeProfile({ sources: 'list' });
    const saved = setSourcesView('panels');
    expect(sourcesView.value).toBe('panels');
    await settle();
    nas.pending[0].fail(new HttpError(500, 'The profile could not be written.'));
    await saved;
    await settle();
    // The profile never changed, so dropping the temporary view is all it takes to bring the old
    // one back.
    expect(sourcesView.value).toBe('list');
    expect(statusLine.value?.text).toBe('The profile could not be written.');
  });
});
