import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import type { FileRef } from '../../api/fileRequests';
import { mount } from '../../mount.fixture';
import type { StudioApi } from '../../studio/api';
import type { StudioSource } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { addSoundFile } from '../../studio/sources';
import { currentProject, loadState, projectRef, statusLine } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { storeFields } from '../../studio/store/storeFields';
import { DiscImportWatcher } from './DiscImportWatcher';
import { discImportJob, rememberDiscImport } from './discMemory';

vi.mock('../../studio/sources', async (original) => ({
  ...(await original<typeof import('../../studio/sources')>()),
  addSoundFile: vi.fn(),
}));

const folder = '/share/Multimedia/Studio/Nocturnes.velmaudio';
const project = { path: folder };
/** The studio's read of a job, `mediaJob`. */
const readJob = vi.fn();
const add = vi.mocked(addSoundFile);
/** The paths addSoundFile was handed, in order. */
const added = () => add.mock.calls.map(([ref]) => (ref as FileRef).path ?? (ref as FileRef).path64);

function jobAnswer(state: string, names: string[]) {
  return { id: 'fm-1', op: 'disc', state, result: { disc: names.map((name) => ({ name })) } } as never;
}

/** A project whose sources are named so; adding a file makes it a source, as the studio does. */
function openProject(ref: FileRef, names: string[] = []): void {
  const doc = filmProject();
  const source = (name: string) => ({ ...doc.sources[0], id: name, name }) as StudioSource;
  doc.sources.push(...names.map(source));
  loadIntoStore(doc);
  projectRef.value = ref as never;
  loadState.value = 'ready';
  add.mockImplementation(async (file) => {
    const path = String((file as FileRef).path ?? '');
    const current = currentProject.peek();
    if (current)
      currentProject.value = {
        ...current,
        sources: [...current.sources, source(path.slice(path.lastIndexOf('/') + 1))],
      };
    return true;
  });
}

async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  sessionStorage.clear();
  readJob.mockReset();
  storeFields.api = { mediaJob: readJob } as unknown as StudioApi;
  add.mockReset();
  rememberDiscImport('fm-1', project);
});
afterEach(() => {
  vi.useRealTimers();
  loadState.value = 'loading';
  projectRef.value = null;
  storeFields.api = null;
});

describe('DiscImportWatcher', () => {
  it('adds each track file as it is written, every 1.5 s, until the job is done', async () => {
    openProject(project);
    readJob.mockResolvedValueOnce(jobAnswer('running', ['01 A.flac']));
    readJob.mockResolvedValueOnce(jobAnswer('running', ['01 A.flac', '02 B.flac']));
    readJob.mockResolvedValueOnce(jobAnswer('done', ['01 A.flac', '02 B.flac', '03 C.flac']));
    mount(<DiscImportWatcher />);
    await pass(0);
    expect(readJob).toHaveBeenCalledWith('fm-1');
    expect(added()).toEqual([`${folder}/media/01 A.flac`]);
    await pass(1400);
    expect(readJob).toHaveBeenCalledTimes(1);
    await pass(100);
    expect(added()).toEqual([`${folder}/media/01 A.flac`, `${folder}/media/02 B.flac`]);
    await pass(1500);
    expect(added().at(-1)).toBe(`${folder}/media/03 C.flac`);
    expect(add).toHaveBeenCalledTimes(3);
    expect(discImportJob(project)).toBeNull();
    await pass(6000);
    expect(readJob).toHaveBeenCalledTimes(3);
  });

  it('goes on after a reload with the files not added yet, and never adds one twice', async () => {
    openProject({ path: `${folder}/` }, ['01 A.flac']);
    readJob.mockResolvedValue(jobAnswer('running', ['01 A.flac', '02 B.flac']));
    mount(<DiscImportWatcher />);
    await pass(0);
    expect(added()).toEqual([`${folder}/media/02 B.flac`]);
    await pass(1500);
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('ends a check at the first file it cannot add and tries it again at the next', async () => {
    openProject(project);
    readJob.mockResolvedValue(jobAnswer('running', ['01 A.flac', '02 B.flac']));
    const adding = add.getMockImplementation();
    add.mockResolvedValueOnce(false);
    mount(<DiscImportWatcher />);
    await pass(0);
    expect(added()).toEqual([`${folder}/media/01 A.flac`]);
    add.mockImplementation(adding as never);
    await pass(1500);
    expect(added()).toEqual([
      `${folder}/media/01 A.flac`,
      `${folder}/media/01 A.flac`,
      `${folder}/media/02 B.flac`,
    ]);
  });

  it('leaves out a name that would reach outside the media folder', async () => {
    openProject(project);
    readJob.mockResolvedValue(jobAnswer('done', ['../../Other.velmstudio', '02 B.flac']));
    mount(<DiscImportWatcher />);
    await pass(0);
    expect(added()).toEqual([`${folder}/media/02 B.flac`]);
  });

  it.each([
    ['failed', 'The disc import failed. The tracks written so far are in the project.'],
    ['stopped', 'The disc import was stopped. The tracks written so far are in the project.'],
  ])('adds what a %s job wrote, forgets it and says so', async (state, text) => {
    openProject(project);
    readJob.mockResolvedValue(jobAnswer(state, ['01 A.flac']));
    mount(<DiscImportWatcher />);
    await pass(0);
    expect(added()).toEqual([`${folder}/media/01 A.flac`]);
    expect(discImportJob(project)).toBeNull();
    expect(statusLine.value).toMatchObject({ text, kind: 'error' });
    await pass(3000);
    expect(readJob).toHaveBeenCalledTimes(1);
  });

  it('forgets a job that cannot be read', async () => {
    openProject(project);
    readJob.mockRejectedValue(new HttpError(404, 'no such job'));
    mount(<DiscImportWatcher />);
    await pass(0);
    expect(discImportJob(project)).toBeNull();
    await pass(3000);
    expect(readJob).toHaveBeenCalledTimes(1);
    expect(add).not.toHaveBeenCalled();
  });

  it('fills a project named only by its raw bytes, in those bytes', async () => {
    const path64 = btoa('/share/N.velmaudio');
    rememberDiscImport('fm-1', { path64 });
    openProject({ path64 });
    readJob.mockResolvedValue(jobAnswer('done', ['01 A.flac']));
    mount(<DiscImportWatcher />);
    await pass(0);
    expect(add.mock.calls[0][0]).toEqual({ path64: btoa('/share/N.velmaudio/media/01 A.flac') });
  });

  it('reads nothing for another project, and stops with the page', async () => {
    openProject({ path: '/share/Other.velmaudio' });
    const view = mount(<DiscImportWatcher />);
    await pass(3000);
    expect(readJob).not.toHaveBeenCalled();
    readJob.mockResolvedValue(jobAnswer('running', []));
    act(() => {
      projectRef.value = project as never;
    });
    await pass(0);
    expect(readJob).toHaveBeenCalledTimes(1);
    act(() => view.remove());
    const { render } = await import('preact');
    act(() => render(null, view));
    await pass(6000);
    expect(readJob).toHaveBeenCalledTimes(1);
  });
});
