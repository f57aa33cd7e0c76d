import { act } from 'preact/test-utils';
import { LocationProvider } from 'preact-iso';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import type { PrepJob } from '../../studio/api';
import { addMarker } from '../../studio/edits';
import { installStudioSeams } from '../../studio/installSeams';
import { audioProject } from '../../studio/project/project.fixture';
import { closeProject, openProject } from '../../studio/session';
import { fakeApi, flush, openAnswer } from '../../studio/session/session.fixture';
import { applyEdit, currentProject } from '../../studio/store';
import { stopSpeechJob } from '../../studiopanels';
import { answerDialog, currentDialog, dismissDialog } from '../../ui/dialogs';
import { StudioLeaveLink } from './StudioLeaveLink';

// The route plugs these in as the studio's code arrives; these tests load the modules directly.
beforeAll(installStudioSeams);

// The speech jobs are the speech panels' own: here they are a list the test sets.
const speech = vi.hoisted(() => ({ jobs: [] as { id: string; op: string; state: string }[] }));
vi.mock('../../studiopanels', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studiopanels')>()),
  activeSpeechJobs: vi.fn(() => Promise.resolve(speech.jobs)),
  stopSpeechJob: vi.fn(() => Promise.resolve()),
}));

function studioApiWith(jobs: PrepJob[] | Error) {
  const made = fakeApi();
  made.api.save.mockImplementation((ref, rev) =>
    Promise.resolve({ rev: rev + 1, project_ref: ref, project: { sources: [] } }),
  );
  const api = Object.assign(made.api, {
    prepList: vi.fn(() => (jobs instanceof Error ? Promise.reject(jobs) : Promise.resolve(jobs))),
    prepKeep: vi.fn((_id: string) => Promise.resolve({})),
    prepStop: vi.fn((_id: string) => Promise.reject(new Error('gone'))),
  });
  return { ...made, api };
}

async function openWith(jobs: PrepJob[] | Error, project = openAnswer().project) {
  const made = studioApiWith(jobs);
  made.api.open.mockResolvedValue(openAnswer({ project }));
  await act(() => openProject({ path: '/share/Films/Film.mkv' }, made.api));
  return made;
}

function edit() {
  act(() => {
    applyEdit((project) => addMarker(project, 705_600_000));
  });
}

async function settle() {
  await act(async () => {
    await flush();
    await flush();
  });
}

function leaveLink() {
  const page = mount(
    <LocationProvider>
      <StudioLeaveLink href="/files">Files</StudioLeaveLink>
    </LocationProvider>,
  );
  return page.querySelector('[data-testid="studio-leave"]') as HTMLAnchorElement;
}

async function press(link: HTMLElement, init: MouseEventInit = {}) {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
  await act(() => {
    link.dispatchEvent(event);
  });
  await settle();
  return event;
}

async function answer(ok: boolean | 'dismiss') {
  await act(() => (ok === 'dismiss' ? dismissDialog() : answerDialog(ok)));
  await settle();
}

beforeEach(() => {
  history.replaceState(null, '', '/studio?path=%2Fshare%2FFilms%2FFilm.mkv');
});

afterEach(async () => {
  dismissDialog();
  await closeProject();
  speech.jobs = [];
  vi.mocked(stopSpeechJob).mockClear();
});

describe('the Files link of the studio', () => {
  it('leaves an unchanged film without jobs at once, and closes its project', async () => {
    await openWith([]);
    await press(leaveLink());
    expect(currentDialog()).toBeUndefined();
    expect(location.pathname).toBe('/files');
    expect(currentProject.value).toBeNull();
  });

  it('asks to keep a film’s changes; backing out stays, discarding goes back to the film and leaves', async () => {
    await openWith([]);
    edit();
    const link = leaveLink();
    await press(link);
    const asked = currentDialog();
    expect(asked?.text).toBe(
      'Keep your changes? They stay next to the film and come back when you open it in the studio again.',
    );
    expect([asked?.ok, asked?.cancel]).toEqual(['Keep changes', 'Discard changes']);
    await answer('dismiss');
    expect(location.pathname).toBe('/studio');
    expect(currentProject.value?.markers?.length).toBe(1);

    await press(link);
    await answer(false);
    expect(location.pathname).toBe('/files');
  });

  it('never asks an audio project about keeping its changes', async () => {
    await openWith([], audioProject());
    edit();
    await press(leaveLink());
    expect(currentDialog()).toBeUndefined();
    expect(location.pathname).toBe('/files');
  });

  it('names the running jobs once each and stops them; a failed stop does not hold the way', async () => {
    speech.jobs = [{ id: 'sp1', op: 'transcribe', state: 'running' }];
    const { api } = await openWith([
      { id: 'j1', what: 'cues', state: 'running' },
      { id: 'j2', what: 'cuesidx', state: 'queued' },
      { id: 'j3', what: 'peaks', state: 'done' },
    ]);
    const link = leaveLink();
    await press(link);
    const asked = currentDialog();
    expect(asked?.text).toBe(
      'The studio is still working on this film: the subtitles, Create subtitles from speech. Keep it running in the background?',
    );
    expect([asked?.ok, asked?.cancel]).toEqual(['Keep running', 'Stop']);
    await answer('dismiss');
    expect(location.pathname).toBe('/studio');
    expect(api.prepStop).not.toHaveBeenCalled();

    await press(link);
    await answer(false);
    expect(api.prepStop.mock.calls.map(([id]) => id)).toEqual(['j1', 'j2']);
    expect(stopSpeechJob).toHaveBeenCalledWith('sp1');
    expect(location.pathname).toBe('/files');
  });

  it('keeps the jobs running when asked to, and counts a failed job list as no jobs', async () => {
    const { api } = await openWith([{ id: 'j1', what: 'proxy', state: 'running' }]);
    await press(leaveLink());
    await answer(true);
    expect(api.prepKeep).toHaveBeenCalledWith('j1');
    expect(location.pathname).toBe('/files');

    history.replaceState(null, '', '/studio');
    await openWith(new Error('offline'));
    await press(leaveLink());
    expect(currentDialog()).toBeUndefined();
    expect(location.pathname).toBe('/files');
  });

  it('asks before giving up edits that cannot be saved, and keeps them when told to', async () => {
    const { api } = await openWith([], audioProject());
    api.save.mockImplementation(() => Promise.reject(new Error('disk full')));
    edit();
    await press(leaveLink());
    await settle();
    expect(currentDialog()?.text).toBe('Discard changes?');
    await answer(false);
    expect(location.pathname).toBe('/studio');
    expect(currentProject.value?.markers?.length).toBe(1);
  });

  it.each([
    ['Ctrl', { ctrlKey: true }],
    ['Cmd', { metaKey: true }],
    ['Shift', { shiftKey: true }],
    ['the middle button', { button: 1 }],
  ])('leaves a click with %s to the browser', async (_, init) => {
    await openWith([]);
    edit();
    const event = await press(leaveLink(), init);
    expect(event.defaultPrevented).toBe(false);
    expect(currentDialog()).toBeUndefined();
  });
});
