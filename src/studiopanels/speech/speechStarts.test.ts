// @vitest-environment node
// Starting a speech job: saved first, said when started, and a failed save or start is said
// with nothing shown as running.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { filmProject } from '../../studio/project/project.fixture';
import { projectRef } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { editMessage } from '../../studio/store/storeValues';
import { speechApi } from './speechApi';
import { resetSpeechJobs } from './speechJobs';
import { startSpeaking, startTranscription, startTranslation } from './speechStarts';

const saving = vi.hoisted(() => ({ fail: null as Error | null, saves: 0 }));

vi.mock('../../studio/session', async (original) => ({
  ...(await original<typeof import('../../studio/session')>()),
  saveNow: async () => {
    saving.saves += 1;
    if (saving.fail) throw saving.fail;
    return 4;
  },
}));

let posts: string[] = [];

beforeEach(() => {
  loadIntoStore(filmProject());
  projectRef.value = { path: '/share/Films/Film.velmstudio' };
  saving.fail = null;
  saving.saves = 0;
  posts = [];
  for (const name of ['transcribe', 'speak', 'translate'] as const) {
    vi.spyOn(speechApi, name).mockImplementation(async () => {
      posts.push(name);
      return { id: 'j1' };
    });
  }
  vi.spyOn(speechApi, 'jobs').mockResolvedValue([]);
});

afterEach(() => resetSpeechJobs());

const starts: [string, () => Promise<boolean>, string, string][] = [
  [
    'a transcription',
    () => startTranscription('c3', 'en'),
    'transcribe',
    'Creating subtitles from the speech of A1. The Background jobs button at the top shows how far it is.',
  ],
  [
    'a reading',
    () => startSpeaking('S1', { voice: 'anna' }),
    'speak',
    'Creating a voice-over track from C1. The Background jobs button at the top shows how far it is.',
  ],
  [
    'a re-read of one line',
    () => startSpeaking('S1', { voice: 'anna', extra: { line: 2 } }, true),
    'speak',
    'Reading the line again. The Background jobs button at the top shows how far it is.',
  ],
  [
    'a translation',
    () => startTranslation('S1', 'en'),
    'translate',
    'Translating C1. The Background jobs button at the top shows how far it is.',
  ],
];

describe('starting a speech job', () => {
  it.each(starts)(
    'saves, posts and says %s started, then reads the jobs at once',
    async (_, run, post, text) => {
      expect(await run()).toBe(true);
      expect(saving.saves).toBe(1);
      expect(posts).toEqual([post]);
      expect(editMessage.value).toEqual({ text, kind: 'info' });
      expect(speechApi.jobs).toHaveBeenCalledTimes(1);
    },
  );

  it.each(starts)('stops %s before posting when the save fails', async (_, run) => {
    saving.fail = new Error('The NAS is out of space.');
    expect(await run()).toBe(false);
    expect(posts).toEqual([]);
    expect(editMessage.value).toEqual({ text: 'The NAS is out of space.', kind: 'error' });
  });

  it.each(starts)('says the refusal of %s and nothing started', async (_, run, post) => {
    vi.spyOn(speechApi, post as 'speak').mockRejectedValue(
      new HttpError(409, 'No speech service is set up.'),
    );
    expect(await run()).toBe(false);
    expect(editMessage.value).toEqual({ text: 'No speech service is set up.', kind: 'error' });
    expect(speechApi.jobs).not.toHaveBeenCalled();
  });

  it('refuses to read aloud a track without subtitles', async () => {
    const film = filmProject();
    const s1 = film.lanes[3];
    loadIntoStore({
      ...film,
      lanes: [...film.lanes.slice(0, 3), { ...s1, captions: { ...s1.captions!, cues: [] } }],
    });
    expect(await startSpeaking('S1', { voice: 'anna' })).toBe(false);
    expect(editMessage.value?.text).toBe('There are no subtitles to read aloud.');
    expect(saving.saves).toBe(0);
  });

  it('refuses to translate subtitles not read yet', async () => {
    const film = filmProject();
    loadIntoStore({ ...film, lanes: [...film.lanes.slice(0, 3), { ...film.lanes[3], captions: undefined }] });
    expect(await startTranslation('S1', 'en')).toBe(false);
    expect(editMessage.value?.text).toBe('The subtitles of this track are not read yet.');
    expect(posts).toEqual([]);
  });
});
