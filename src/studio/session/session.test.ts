// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, OfflineError } from '../../api/errors';
import { installStudioSeams } from '../installSeams';
import { audioProject } from '../project/project.fixture';
import type { StudioLane, StudioProject } from '../project/types';
import { applyEdit, canUndo, undoEdit } from '../store/applyEdit';
import { previewRateSeam } from '../store/seams';
import { playhead } from '../store/selection';
import {
  currentProject,
  draftId,
  folderRequest,
  loadError,
  loadState,
  projectRef,
  saveState,
  statusLine,
  timelineView,
} from '../store/storeValues';
import { closeProject, discardAndClose, keepEditing } from './closeProject';
import { closeQuestion } from './closeQuestion';
import { openProject } from './openProject';
import { saveNow, saveToFolder } from './saving';
import { fakeApi, filmRef, flush, openAnswer } from './session.fixture';

// The route plugs these in as the studio's code arrives; these tests load the modules directly.
beforeAll(installStudioSeams);

// The reading and the match run as they do, and a test may note each start, reset and cancel.
const noted = vi.hoisted(() => ({ calls: null as string[] | null }));
vi.mock('../reading/readingLoop', async (original) => {
  const real = await original<typeof import('../reading/readingLoop')>();
  return {
    ...real,
    startReading: () => {
      noted.calls?.push('start reading');
      real.startReading();
    },
    resetReading: () => {
      noted.calls?.push('reset reading');
      real.resetReading();
    },
  };
});
vi.mock('../match/matchSupport', async (original) => {
  const real = await original<typeof import('../match/matchSupport')>();
  return {
    ...real,
    cancelMatch: () => {
      noted.calls?.push('cancel match');
      real.cancelMatch();
    },
  };
});

const rename =
  (name: string) =>
  (project: StudioProject): StudioProject => ({
    ...project,
    lanes: project.lanes.map((lane) => (lane.id === 'A1' ? ({ ...lane, name } as StudioLane) : lane)),
  });

let client: ReturnType<typeof fakeApi>;

async function open(answer = openAnswer()) {
  client = fakeApi();
  client.api.open.mockResolvedValueOnce(answer);
  await openProject(filmRef, client.api);
}

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  vi.useRealTimers();
});

describe('opening', () => {
  it('fills the store from the answer', async () => {
    const project = openAnswer().project as StudioProject;
    project.view = { zoom: 4, playhead: 99_999 };
    await open(openAnswer({ project, draft: 'd7' }));
    expect(loadState.value).toBe('ready');
    expect(currentProject.value?.lanes[1]?.name).toBe('Film');
    expect(projectRef.value).toEqual(filmRef);
    expect(client.api.project).toEqual(filmRef);
    expect([saveState.value, draftId.value]).toEqual(['saved', 'd7']);
    expect(timelineView.value).toEqual({ zoom: 4, start: 0 });
    expect(playhead.value).toBe(3000);
    expect(statusLine.value?.text).toBe('Your earlier changes are back. The film itself is unchanged.');
  });

  it('a project the NAS never stored starts new and says nothing of earlier changes', async () => {
    await open(openAnswer({ saved: false, rev: 0 }));
    expect(saveState.value).toBe('new');
    expect(statusLine.value).toBeNull();
  });

  it.each<[string, (project: Record<string, unknown>) => void, string]>([
    [
      'a damaged project',
      (p) => {
        p.lanes = 'broken';
      },
      'Project file: sources or lanes are missing.',
    ],
    [
      'an unsupported version',
      (p) => {
        p.version = 3;
      },
      'Project file: version 3 is not supported.',
    ],
  ])('%s is refused with its reason, and nothing is saved over it', async (_, damage, reason) => {
    await open();
    const before = currentProject.value;
    const project = openAnswer().project as Record<string, unknown>;
    damage(project);
    client.api.open.mockResolvedValueOnce(openAnswer({ project }));
    await openProject(filmRef, client.api);
    expect([loadState.value, loadError.value]).toEqual(['failed', reason]);
    expect(currentProject.value).toBe(before);
    applyEdit(rename('After'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(client.sent).toEqual([]);
  });

  it('a failed open shows its message', async () => {
    client = fakeApi();
    client.api.open.mockRejectedValueOnce(new HttpError(404, 'No such file.'));
    await openProject(filmRef, client.api);
    expect([loadState.value, loadError.value]).toEqual(['failed', 'No such file.']);
  });

  it('drops the answer of an open that another open overtook', async () => {
    client = fakeApi();
    let late: (answer: unknown) => void = () => {};
    client.api.open.mockReturnValueOnce(
      new Promise((resolve) => {
        late = resolve;
      }),
    );
    const first = openProject(filmRef, client.api);
    const second = openAnswer();
    (second.project as StudioProject).lanes[1] = {
      ...(second.project as StudioProject).lanes[1],
      name: 'Second',
    } as StudioLane;
    client.api.open.mockResolvedValueOnce(second);
    await openProject({ path: '/share/B.velmstudio' }, client.api);
    late(openAnswer());
    await first;
    expect(currentProject.value?.lanes[1]?.name).toBe('Second');
  });
});

describe('the autosave', () => {
  it('saves ten edits within a second once, a second after the last, with the rev and the view', async () => {
    await open();
    for (let i = 0; i < 10; i++) {
      if (i > 0) await vi.advanceTimersByTimeAsync(90);
      applyEdit(rename(`Name ${i}`));
    }
    expect(saveState.value).toBe('waiting');
    await vi.advanceTimersByTimeAsync(999);
    expect(client.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(client.sent).toHaveLength(1);
    expect(client.sent[0]).toMatchObject({
      ref: filmRef,
      rev: 3,
      project: { rev: 3, view: { zoom: 1.5, playhead: 0 } },
    });
    expect(client.sent[0]?.project.lanes[1]?.name).toBe('Name 9');
    await client.settles[0]?.answer();
    expect(saveState.value).toBe('saved');
  });

  it('an edit during a save leaves it saving, then waiting, and saves again a second after that edit', async () => {
    await open();
    applyEdit(rename('One'));
    await vi.advanceTimersByTimeAsync(1000);
    applyEdit(rename('Two'));
    expect(saveState.value).toBe('saving');
    await vi.advanceTimersByTimeAsync(400);
    await client.settles[0]?.answer();
    expect(saveState.value).toBe('waiting');
    await vi.advanceTimersByTimeAsync(599);
    expect(client.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(client.sent).toHaveLength(2);
    expect(client.sent[1]).toMatchObject({ rev: 4 });
    expect(client.sent[1]?.project.lanes[1]?.name).toBe('Two');
  });

  it('a save asked for during a save joins it and runs one more pass', async () => {
    await open();
    applyEdit(rename('One'));
    await vi.advanceTimersByTimeAsync(1000);
    applyEdit(rename('Two'));
    const now = saveNow();
    await client.settles[0]?.answer();
    expect(client.sent).toHaveLength(2);
    await client.settles[1]?.answer();
    await expect(now).resolves.toBe(5);
  });

  it('tries again after 5 s when the NAS did not answer, but not after a refusal', async () => {
    await open();
    applyEdit(rename('One'));
    await vi.advanceTimersByTimeAsync(1000);
    await client.settles[0]?.fail(new OfflineError());
    expect(saveState.value).toBe('failed');
    expect(statusLine.value?.text).toBe(
      'Not saved: The NAS did not answer. Check the connection and try again.',
    );
    await vi.advanceTimersByTimeAsync(5000);
    expect(client.sent).toHaveLength(2);
    await client.settles[1]?.fail(new HttpError(400, 'Bad project.'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(client.sent).toHaveLength(2);
    applyEdit(rename('Two'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(client.sent).toHaveLength(3);
  });

  it('a 409 without a body makes the project stale: edits go on, nothing is saved, not even on closing', async () => {
    await open();
    applyEdit(rename('One'));
    await vi.advanceTimersByTimeAsync(1000);
    await client.settles[0]?.fail(new HttpError(409, 'Conflict'));
    expect(saveState.value).toBe('stale');
    expect(statusLine.value?.text).toBe('This project changed in another window.');
    expect(applyEdit(rename('Two'))).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(client.sent).toHaveLength(1);
    await expect(closeProject()).resolves.toBe(false);
    expect(client.sent).toHaveLength(1);
    client.api.open.mockResolvedValueOnce(openAnswer({ rev: 9 }));
    statusLine.value?.action?.run();
    await flush();
    expect(client.api.open).toHaveBeenLastCalledWith(filmRef);
    expect(saveState.value).toBe('saved');
  });

  it('a 409 whose rev is null asks for a folder and saves there when one is chosen', async () => {
    await open();
    applyEdit(rename('One'));
    await vi.advanceTimersByTimeAsync(1000);
    await client.settles[0]?.fail(
      new HttpError(409, 'A file of that name exists.', { rev: null, why_path: '/share/Films' }),
    );
    expect(saveState.value).toBe('folder');
    expect(folderRequest.value).toEqual({ start: '/share/Films' });
    expect(statusLine.value).toMatchObject({ text: 'A file of that name exists.', paths: ['/share/Films'] });
    applyEdit(rename('Two'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(client.sent).toHaveLength(1);
    const saved = saveToFolder({ path: '/share/Other' });
    expect(folderRequest.value).toBeNull();
    await client.settles[1]?.answer();
    await saved;
    expect(client.sent[1]?.dest).toEqual({ path: '/share/Other' });
    expect(projectRef.value).toEqual({ path: '/share/Other/Film.mkv.velmstudio' });
    expect(saveState.value).toBe('saved');
  });

  it('a folder chosen while an autosave is on its way is saved there by a pass of its own', async () => {
    await open();
    applyEdit(rename('One'));
    await vi.advanceTimersByTimeAsync(1000);
    const saved = saveToFolder({ path: '/share/Other' });
    await client.settles[0]?.answer();
    expect(client.sent).toHaveLength(2);
    expect(client.sent[1]?.dest).toEqual({ path: '/share/Other' });
    await client.settles[1]?.answer();
    await saved;
    expect(projectRef.value).toEqual({ path: '/share/Other/Film.mkv.velmstudio' });
  });

  it('a draft that cannot be written yet stays a draft, asks for a folder and is saved again after a second', async () => {
    await open(openAnswer({ draft: 'd1' }));
    applyEdit(rename('One'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(client.sent[0]?.draft).toBe('d1');
    await client.settles[0]?.fail(new HttpError(403, 'Not writable.', { reason: 'not_writable' }));
    expect(saveState.value).toBe('waiting');
    expect(folderRequest.value).toEqual({ start: '/share/Films' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(client.sent).toHaveLength(2);
  });

  it('saveNow stores a project the NAS never had, and fails with the save problem', async () => {
    await open(openAnswer({ saved: false, rev: 0 }));
    const first = saveNow();
    await client.settles[0]?.answer();
    await expect(first).resolves.toBe(4);
    await open(openAnswer({ saved: false, rev: 0 }));
    const second = saveNow();
    await client.settles[0]?.fail(new HttpError(400, 'Bad project.'));
    await expect(second).rejects.toThrow('Not saved: Bad project.');
  });

  it('drops a save answer that comes after another project was opened', async () => {
    await open();
    applyEdit(rename('One'));
    await vi.advanceTimersByTimeAsync(1000);
    const old = client;
    await open(openAnswer({ rev: 20 }));
    await old.settles[0]?.answer({ project_ref: { path: '/share/Elsewhere' } });
    expect(projectRef.value).toEqual(filmRef);
    expect(saveState.value).toBe('saved');
  });
});

describe('closing', () => {
  it('saves what is pending, then empties the store', async () => {
    await open();
    applyEdit(rename('One'));
    const closed = closeProject();
    await flush();
    await client.settles[0]?.answer();
    await expect(closed).resolves.toBe(true);
    expect([currentProject.value, projectRef.value, loadState.value, saveState.value]).toEqual([
      null,
      null,
      'loading',
      'new',
    ]);
  });

  it('asks when the final save fails, keeping the edits and their history', async () => {
    await open();
    applyEdit(rename('One'));
    const closed = closeProject();
    await flush();
    await client.settles[0]?.fail(new HttpError(500, 'Disk full.'));
    await expect(closed).resolves.toBe(false);
    expect(closeQuestion.value).toEqual({
      title: 'Discard changes?',
      reason: 'Not saved: Disk full.',
      discardLabel: 'Discard',
      keepLabel: 'Keep editing',
    });
    expect(currentProject.value?.lanes[1]?.name).toBe('One');
    keepEditing();
    expect(closeQuestion.value).toBeNull();
    undoEdit();
    expect(currentProject.value?.lanes[1]?.name).toBe('Film');
    expect(canUndo.value).toBe(false);
    applyEdit(rename('Two'));
    const again = closeProject();
    await flush();
    await client.settles[1]?.fail(new HttpError(500, 'Disk full.'));
    await again;
    discardAndClose();
    expect([currentProject.value, loadState.value, closeQuestion.value]).toEqual([null, 'loading', null]);
  });

  it("a second project opened while the first closes stays loaded, after the first one's save", async () => {
    await open();
    applyEdit(rename('One'));
    await vi.advanceTimersByTimeAsync(1000);
    const first = client;
    const closed = closeProject();
    const second = openAnswer({ project_ref: { path: '/share/B.velmstudio' } });
    client = fakeApi();
    client.api.open.mockResolvedValueOnce(second);
    await openProject({ path: '/share/B.velmstudio' }, client.api);
    await first.settles[0]?.answer();
    await closed;
    expect(first.sent).toHaveLength(1);
    expect([loadState.value, projectRef.value]).toEqual(['ready', { path: '/share/B.velmstudio' }]);
  });
});

describe('what the session asks of the modules that build on it', () => {
  it('sets the preview rate before the project shows, and starts and resets the reading and the match', async () => {
    const calls: string[] = [];
    previewRateSeam.fill((rate) => calls.push(`rate ${rate} ${currentProject.value?.kind ?? 'none'}`));
    await closeProject();
    noted.calls = calls;
    await open(openAnswer({ project: { ...audioProject(), rate: 44100 } as never }));
    await closeProject();
    expect(calls).toEqual([
      'reset reading',
      'rate 44100 none',
      'start reading',
      'reset reading',
      'cancel match',
    ]);
    noted.calls = null;
    previewRateSeam.reset();
  });
});
