// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStudioSeams } from '../installSeams';
import type { StudioLane, StudioProject } from '../project/types';
import { applyEdit, canUndo } from '../store/applyEdit';
import { currentProject } from '../store/storeValues';
import { openProject } from './openProject';
import { fakeApi, filmRef, openAnswer } from './session.fixture';

// The route plugs these in as the studio's code arrives; these tests load the modules directly.
beforeAll(installStudioSeams);

/**
 * Builds new project and lane objects and leaves the given ones untouched, so the state before the
 * edit stays intact for undo.
 */
const rename = (project: StudioProject): StudioProject => ({
  ...project,
  lanes: project.lanes.map((lane) =>
    lane.id === 'A1' ? ({ ...lane, name: 'Dialogue' } as StudioLane) : lane,
  ),
});

/** Opens the fixture, renames a track and lets the autosave store it: answers what was saved. */
async function editAndSave(): Promise<StudioProject> {
  const client = fakeApi();
  client.api.open.mockResolvedValueOnce(openAnswer());
  await openProject(filmRef, client.api);
  applyEdit(rename);
  // The autosave runs 1000 ms after the last edit, so moving the fake clock that far sends the
  // save.
  await vi.advanceTimersByTimeAsync(1000);
  // The undo history is stored only when the save is answered, so this must come before any
  // reopening.
  await client.settles[0]?.answer();
  return client.sent[0]?.project as StudioProject;
}

async function reopen(saved: boolean, project: StudioProject, rev = 4) {
  const client = fakeApi();
  client.api.open.mockResolvedValueOnce(openAnswer({ saved, rev, project: project as never }));
  await openProject(filmRef, client.api);
}

beforeEach(() => {
  // The undo history is kept in localStorage, where one test's history could otherwise be restored
  // in the next.
  localStorage.clear();
  vi.useFakeTimers();
});

describe('the undo history of the last session', () => {
  it('comes back for the project exactly as it was saved', async () => {
    const saved = await editAndSave();
    expect(localStorage.getItem(`velm.studio.undo:${filmRef.path}`)).not.toBeNull();
    await reopen(true, saved);
    expect(canUndo.value).toBe(true);
    expect(currentProject.value?.lanes[1]?.name).toBe('Dialogue');
  });

  it('never comes back for a project the NAS answers as not saved, nor for another revision', async () => {
    const saved = await editAndSave();
    // With saved false the stored history is not even looked up, although revision and project
    // both match.
    await reopen(false, saved);
    expect(canUndo.value).toBe(false);
    // Only the revision differs here from the reopening that restores the history: 9 instead of 4.
    await reopen(true, saved, 9);
    expect(canUndo.value).toBe(false);
  });
});
