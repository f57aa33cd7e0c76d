// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { newFilmProject } from '../project/newFilm';
import { filmProject } from '../project/project.fixture';
import type { StudioLane, StudioProject } from '../project/types';
import { discardFilmChanges } from './projectActions';
import { loadIntoStore } from './store.fixture';
import {
  changedSources,
  currentProject,
  fileRequest,
  hasFilmChanges,
  markSourceChanged,
  projectRef,
  requestLocate,
  showError,
  statusLine,
} from './storeValues';

beforeEach(() => {
  loadIntoStore(filmProject());
  // loadIntoStore leaves projectRef alone. Without this line the place set by the locate test
  // would remain, and the last test would get /share/Films instead of /share.
  projectRef.value = null;
});

describe('discardFilmChanges', () => {
  it('goes back to the film as it opens new, over locked tracks, keeping rev and view', () => {
    const project = filmProject();
    // The lock exercises the overLocks option that discardFilmChanges passes to applyEdit.
    (project.lanes[1] as StudioLane).locked = true;
    project.view = { zoom: 7, playhead: 42 };
    loadIntoStore(project);
    expect(hasFilmChanges.value).toBe(true);
    discardFilmChanges();
    const film = newFilmProject(project.sources[0] as StudioProject['sources'][number]);
    // Everything comes from the fresh film except rev and view, which the edit copies back from
    // the project it replaces.
    expect(currentProject.value).toEqual({ ...film, rev: 3, view: { zoom: 7, playhead: 42 } });
    expect(hasFilmChanges.value).toBe(false);
  });

  it('does nothing to an untouched film', () => {
    const film = newFilmProject(filmProject().sources[0] as StudioProject['sources'][number]);
    loadIntoStore(film);
    discardFilmChanges();
    // Identity rather than equality: with no film changes the function returns before applyEdit,
    // so not even an equal copy is put into the store.
    expect(currentProject.value).toBe(film);
  });
});

describe('the sources that changed on the NAS', () => {
  it('marks a source once, emptying the edit slot, and offers to locate it', () => {
    // An edit error outranks a changed source in the status line, so the text expected below
    // appears only because markSourceChanged empties this slot.
    showError('refused');
    markSourceChanged('s1');
    // The second call finds the id already listed and returns early, so the list holds no
    // duplicate.
    markSourceChanged('s1');
    expect(changedSources.value).toEqual(['s1']);
    expect(statusLine.value?.text).toBe('Source file Film.mkv has changed.');
    projectRef.value = { path: '/share/Films/Film.mkv.velmstudio' };
    // The action calls requestLocate, which reads projectRef when it runs, so the place set on the
    // line before decides the start folder.
    statusLine.value?.action?.run();
    expect(fileRequest.value).toEqual({ mode: 'locate', id: 's1', start: '/share/Films' });
  });

  it('leaves a missing source in its own list', () => {
    loadIntoStore(filmProject(), { missing: ['s1'] });
    // The missing list is checked first, so marking a source that is already missing does not put
    // it in both lists.
    markSourceChanged('s1');
    expect(changedSources.value).toEqual([]);
  });

  it('opens the picker in /share while the project has no place', () => {
    requestLocate('s1');
    expect(fileRequest.value).toEqual({ mode: 'locate', id: 's1', start: '/share' });
  });
});
