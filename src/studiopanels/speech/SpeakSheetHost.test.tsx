// The voice-over sheet in the studio: opened for a subtitle track, it reads the speech
// settings, names the file from the project, starts the reading with the voice chosen and
// closes; settings that cannot be read are said and close it.
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount } from '../../mount.fixture';
import { speechService } from '../../speech/speechService.fixture';
import { filmProject } from '../../studio/project/project.fixture';
import { projectRef } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { editMessage } from '../../studio/store/storeValues';
import { openSpeakSheet, speechSheet } from '../../studio/view';
import { SpeakSheetHost } from './SpeakSheetHost';
import { speechApi } from './speechApi';
import { resetSpeechJobs } from './speechJobs';

vi.mock('../../studio/session', async (original) => ({
  ...(await original<typeof import('../../studio/session')>()),
  saveNow: async () => 4,
}));

const voices = { pl: [{ name: 'gosia', default: true, ready: true }] };

beforeEach(() => {
  loadIntoStore(filmProject());
  projectRef.value = { path: '/share/Films/Film.mkv.velmstudio' };
  vi.spyOn(speechApi, 'service').mockResolvedValue(speechService({ builtin: { voices } }));
  vi.spyOn(speechApi, 'speak').mockResolvedValue({ id: 'j1' });
  vi.spyOn(speechApi, 'jobs').mockResolvedValue([]);
});

afterEach(() => {
  speechSheet.value = null;
  resetSpeechJobs();
  vi.restoreAllMocks();
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('SpeakSheetHost', () => {
  it('draws nothing until a track is to be read aloud', () => {
    const root = mount(<SpeakSheetHost />);
    expect(root.textContent).toBe('');
  });

  it('starts the reading of the track with the voice of its language and closes', async () => {
    mount(<SpeakSheetHost />);
    act(() => openSpeakSheet('S1'));
    await settle();
    expect(byTestId('studio-speech-out').textContent).toBe('Film (C1, gosia).flac');
    act(() => byTestId('studio-speech-go').click());
    await settle();
    expect(speechApi.speak).toHaveBeenCalledWith(
      expect.objectContaining({ lane: 'S1', label: 'C1', voice: 'gosia', cues: expect.any(Array) }),
    );
    expect(speechSheet.value).toBeNull();
  });

  it('stays open with its choice when the reading is refused', async () => {
    vi.spyOn(speechApi, 'speak').mockRejectedValue(new Error('The NAS is busy.'));
    mount(<SpeakSheetHost />);
    act(() => openSpeakSheet('S1'));
    await settle();
    act(() => byTestId('studio-speech-go').click());
    await settle();
    expect(speechSheet.value).toEqual({ kind: 'speak', lane: 'S1' });
    expect(editMessage.value?.text).toBe('The NAS is busy.');
  });

  it('says the speech settings cannot be read and closes', async () => {
    vi.spyOn(speechApi, 'service').mockRejectedValue(new Error('offline'));
    mount(<SpeakSheetHost />);
    act(() => openSpeakSheet('S1'));
    await settle();
    expect(speechSheet.value).toBeNull();
    expect(editMessage.value?.text).toBe(
      'Cannot read the speech settings of the NAS. Try again in a moment.',
    );
  });
});
