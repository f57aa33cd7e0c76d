// @vitest-environment node
// The sentence that a job started gives way to the job's progress and its Stop; a newer
// message said in between stays.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filmProject } from '../../studio/project/project.fixture';
import { projectRef, showInfo, statusLine } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { type SpeechJob, speechApi } from './speechApi';
import { pollSpeechJobs, resetSpeechJobs } from './speechJobs';
import { startTranscription } from './speechStarts';

vi.mock('../../studio/session', async (original) => ({
  ...(await original<typeof import('../../studio/session')>()),
  saveNow: async () => 4,
}));

let list: SpeechJob[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  loadIntoStore(filmProject());
  projectRef.value = { path: '/share/Films/Film.velmstudio' };
  vi.spyOn(speechApi, 'transcribe').mockResolvedValue({ job: { id: 'j1' } });
  vi.spyOn(speechApi, 'jobs').mockImplementation(async () => list);
});

afterEach(() => {
  resetSpeechJobs();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const running: SpeechJob = { id: 'j1', op: 'transcribe', state: 'running', progress: 12, label: 'A1' };

describe('the start of a speech job in the status line', () => {
  it('gives way to the progress with Stop once the job runs', async () => {
    list = [];
    expect(await startTranscription('c3', 'en')).toBe(true);
    expect(statusLine.value?.text).toBe(
      'Creating subtitles from the speech of A1. The Background jobs button at the top shows how far it is.',
    );
    list = [running];
    await pollSpeechJobs();
    expect(statusLine.value?.text).toBe('Creating subtitles from the speech of A1: 12%');
    expect(statusLine.value?.action?.label).toBe('Stop');
  });

  it('leaves a message said after the start', async () => {
    list = [];
    expect(await startTranscription('c3', 'en')).toBe(true);
    showInfo('Clip moved.');
    list = [running];
    await pollSpeechJobs();
    expect(statusLine.value?.text).toBe('Clip moved.');
  });
});
