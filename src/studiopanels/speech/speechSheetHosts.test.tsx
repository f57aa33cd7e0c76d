// The studio's translation and transcription sheets as the page shows them: drawn for the lane
// or clip asked for, with its subtitles counted, started with what was chosen and closed once
// the job runs; a start that fails leaves the sheet open.
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount } from '../../mount.fixture';
import { speechService } from '../../speech/speechService.fixture';
import { filmProject } from '../../studio/project/project.fixture';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { speechSheet } from '../../studio/view';
import { speechApi } from './speechApi';
import { TranscribeSheetHost } from './TranscribeSheetHost';
import { TranslateSheetHost } from './TranslateSheetHost';

/**
 * Hoisted together with the mock below, so it exists by the time the mocked module is loaded. Both
 * starts resolve to `answer`, but only the translation reads `failure`.
 */
const starts = vi.hoisted(() => ({ answer: true, failure: '', calls: [] as unknown[][] }));

vi.mock('./speechStarts', () => ({
  startTranslation: async (...args: unknown[]) => {
    starts.calls.push(['translate', ...args]);
    // The store is imported at call time, so the mock factory itself loads nothing. The text has
    // to be in the store before the false answer, since the open sheet shows it as its reason.
    if (starts.failure) (await import('../../studio/store')).showError(starts.failure);
    return starts.answer;
  },
  startTranscription: async (...args: unknown[]) => {
    starts.calls.push(['transcribe', ...args]);
    return starts.answer;
  },
}));

// The answers come as resolved promises; a turn of the task queue lets every one of them in.
const settle = () =>
  act(async () => {
    // Each turn empties the promise queue before its timer fires, and later turns catch work begun
    // in an earlier one. This needs real timers: under fake ones the wait would never end.
    for (let i = 0; i < 3; i++) await new Promise((done) => setTimeout(done, 0));
  });

beforeEach(() => {
  loadIntoStore(filmProject());
  starts.answer = true;
  starts.failure = '';
  starts.calls = [];
  // The expected notes rest on these defaults: translation names OpenAI and the API key,
  // transcription the built-in service on the NAS.
  vi.spyOn(speechApi, 'service').mockResolvedValue(
    speechService({ key_set: true, defaults: { translate: 'openai', stt: 'nas', tts: 'nas' } }),
  );
});

afterEach(() => {
  // The signal belongs to a module and outlives a test, so a sheet left open would still be asked
  // for in the next one.
  speechSheet.value = null;
  vi.restoreAllMocks();
});

describe('the translation sheet of a track', () => {
  it('counts the track’s subtitles and their characters, starts and closes', async () => {
    speechSheet.value = { kind: 'translate', lane: 'S1' };
    mount(<TranslateSheetHost />);
    await settle();
    expect(byTestId('studio-translate-count').textContent).toBe('2 subtitles from Polish.');
    expect(byTestId('studio-speech-note').textContent).toBe(
      'OpenAI will translate 2 subtitles (16 characters) into a new subtitle track, with your API key.',
    );
    const style = byTestId('studio-translate-style') as HTMLSelectElement;
    // Setting a select's value from code fires no event, so the change is dispatched by hand for
    // the sheet to notice it.
    act(() => {
      style.value = 'none';
      style.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await act(async () => byTestId('studio-speech-go').click());
    await settle();
    // `toEqual` treats an undefined property like a missing one, so this proves the style was
    // passed on, not that a `run` key was.
    expect(starts.calls).toEqual([['translate', 'S1', 'en', { run: undefined, style: 'none' }]]);
    expect(speechSheet.value).toBeNull();
  });

  it('stays open when the start fails, and says why', async () => {
    starts.answer = false;
    starts.failure = 'The NAS is out of space.';
    speechSheet.value = { kind: 'translate', lane: 'S1' };
    mount(<TranslateSheetHost />);
    await settle();
    await act(async () => byTestId('studio-speech-go').click());
    await settle();
    expect(speechSheet.value).toEqual({ kind: 'translate', lane: 'S1' });
    // The button must work again after the failure, or the user could not retry from the sheet
    // that stayed open.
    expect((byTestId('studio-speech-go') as HTMLButtonElement).disabled).toBe(false);
    expect(byTestId('studio-speech-why').textContent).toBe('The NAS is out of space.');
  });

  it('closes when its track is gone', async () => {
    speechSheet.value = { kind: 'translate', lane: 'S9' };
    mount(<TranslateSheetHost />);
    await settle();
    expect(speechSheet.value).toBeNull();
  });
});

describe('the transcription sheet of a clip', () => {
  it('offers the track’s language first and starts on the clip', async () => {
    speechSheet.value = { kind: 'transcribe', clip: 'c3' };
    mount(<TranscribeSheetHost />);
    await settle();
    expect((byTestId('studio-transcribe-language') as HTMLSelectElement).value).toBe('en');
    expect(byTestId('studio-speech-note').textContent).toContain('Built-in (on the NAS)');
    await act(async () => byTestId('studio-speech-go').click());
    await settle();
    // Array lengths are compared, so the trailing undefined counts: the start must be given its
    // fourth argument even when no run was chosen.
    expect(starts.calls).toEqual([['transcribe', 'c3', 'en', undefined]]);
    expect(speechSheet.value).toBeNull();
  });
});
