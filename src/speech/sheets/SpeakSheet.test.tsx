/*
 * Mounts the voice-over sheet with its request module replaced by stubs and checks what a user
 * would see and start. A still sheet gets its offer through props and must ask nothing. The live
 * tests go through a small wrapper that keeps the chosen voice, because the sheet leaves that
 * choice to its parent. Each test mounts, lets the stubbed answers arrive, and then reads the page
 * or clicks. Assertions go by test ids, element ids and shown text, so changed wording fails here
 * too.
 */
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount } from '../../mount.fixture';
import { speechService } from '../speechService.fixture';
import type { SpeechService } from '../types';
import type { SpeakGo, SpeakOffer, SpeakPick } from './speakChoices';

/**
 * `vi.mock` is moved above the imports, so the stubs its factory returns must be created by
 * `vi.hoisted` to exist by then.
 */
const requests = vi.hoisted(() => ({
  fetchSpeechService: vi.fn(),
  saveSpeechService: vi.fn(),
  fetchSpeechModels: vi.fn(),
  fetchCloudVoices: vi.fn(),
  fetchVoiceSample: vi.fn(),
}));
vi.mock('../requests', () => requests);

/**
 * Loaded after the mock is registered, so the sheet and the modules below it get the stubs.
 */
const { SpeakSheet } = await import('./SpeakSheet');

const tenVoices = ['cedar', 'marin', 'alloy', 'ash', 'ballad', 'coral', 'echo', 'sage', 'shimmer', 'verse'];
const offer: SpeakOffer = {
  openai: { best: 'gpt-audio-1.5', options: [{ id: 'gpt-audio-1.5', voices: tenVoices }] },
};
/**
 * The tests expect `darkman`, marked as default, wherever no voice was picked; `gosia` is there to
 * be picked by hand.
 */
const polish = {
  pl: [
    { name: 'darkman', default: true, ready: true, gender: 'male' },
    { name: 'gosia', ready: true, quality: 'high', gender: 'male' },
  ],
};

/**
 * With an OpenAI key and `tts` set to it, the sheet starts on the cloud; `local` starts on the
 * built-in engine.
 */
const cloud = speechService({ key_set: true, tts: 'openai', builtin: { voices: polish } });
const local = speechService({ builtin: { voices: polish } });
/**
 * The made file drops the folder and both endings: with track C2 and `darkman` it is `Night Train
 * (1987) (C2, darkman).flac`.
 */
const project = '/share/Films/Night Train (1987).mkv.velmstudio';

let fetchSpy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A reset also drops the stubbed answers, so the two the sheet relies on are set again below,
  // and a test may replace them for itself.
  for (const fn of Object.values(requests)) fn.mockReset();
  requests.fetchSpeechModels.mockResolvedValue({ ok: true, features: { tts: offer.openai } });
  requests.fetchCloudVoices.mockResolvedValue([]);
  fetchSpy = vi.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

async function settle() {
  await act(async () => {
    // Each turn lets one more step of a promise chain run, and `act` then applies the state
    // changes. Five turns cover the stubs' chains; a longer chain would need more.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

const text = (id: string) => byTestId(id).textContent ?? '';
const field = (id: string) => document.getElementById(id) as HTMLButtonElement;
const go = () => byTestId('studio-speech-go') as HTMLButtonElement;
/** The text of the option a select shows. */
const picked = (id: string) => {
  // Works for the native selects of the Advanced block only. The voice list is a menu opened by a
  // button, which `field` reaches.
  const select = document.getElementById(id) as HTMLSelectElement;
  return [...select.options].find((option) => option.value === select.value)?.textContent ?? '';
};

interface LiveOptions {
  svc?: SpeechService | null;
  read?: boolean;
  count?: number;
  onGo?: (go: SpeakGo) => void;
  lang?: string;
}

/**
 * A default replaces only `undefined`, so `svc: null` reaches the sheet as settings not read yet.
 * The choice starts as null, which makes the sheet take its default from the settings.
 */
function Live({ svc = local, read = true, count = 3, onGo = () => {}, lang = 'pl' }: LiveOptions) {
  const [choice, setChoice] = useState<SpeakPick | null>(null);
  return (
    <SpeakSheet
      label="C2"
      read={read}
      count={count}
      chars={120}
      lang={lang}
      project={project}
      svc={svc}
      onGo={onGo}
      onClose={() => {}}
      choice={choice}
      onChoice={setChoice}
    />
  );
}

describe('SpeakSheet drawn still', () => {
  it('draws the picture of a cloud reading from what it is given, asking nothing', async () => {
    mount(
      <SpeakSheet
        still
        label="C2"
        read
        count={46}
        chars={1984}
        lang="pl"
        project={project}
        svc={cloud}
        onGo={() => {}}
        onClose={() => {}}
        choice={null}
        onChoice={() => {}}
        advanced={{ open: true, offer }}
      />,
    );
    await settle();
    expect(text('studio-speech-out')).toBe('Night Train (1987) (C2, cedar).flac');
    expect(field('studio-run-tts-voice').textContent ?? '').toContain('cedar (recommended)');
    expect(text('studio-speech-note')).toBe(
      'OpenAI will read 46 subtitles (1,984 characters) aloud into a new voice-over track, with your API key.',
    );
    expect(picked('studio-run-tts-engine')).toBe('OpenAI');
    expect(picked('studio-run-tts-model')).toBe('GPT Audio 1.5 (recommended)');
    expect(document.querySelector('#studio-run-tts-voice')).not.toBeNull();
    for (const fn of Object.values(requests)) expect(fn).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    // No control of a picture acts.
    act(() => go().click());
    // A still block ignores its toggle, so the panel that was drawn open must still be there
    // afterwards.
    act(() => byTestId('studio-run-tts-toggle').click());
    expect(field('studio-run-tts-engine')).not.toBeNull();
  });
});

describe('SpeakSheet', () => {
  // In the second case the offer is empty, so the block has no cloud models to list. It then puts
  // the chosen model in front as the only option, which gives `eleven_v4`. OpenAI is missing from
  // the engines because only the ElevenLabs key is set.
  it.each([
    [
      'the built-in engine, then the models of each service with a key',
      speechService({ key_set: true, tts: 'openai', builtin: { voices: polish } }),
      {
        openai: {
          best: 'gpt-audio-1.5',
          options: [{ id: 'gpt-audio-1.5', voices: tenVoices }],
          other: [{ id: 'gpt-4o-mini-tts', retires: '2027-01-06' }],
        },
      },
      ['nas', 'openai'],
      ['gpt-audio-1.5', 'gpt-4o-mini-tts'],
    ],
    [
      'the stored model of a service whose offer is not read yet',
      speechService({ eleven_key_set: true, tts: 'elevenlabs', builtin: { voices: polish } }),
      {},
      ['nas', 'elevenlabs'],
      ['eleven_v4'],
    ],
  ])('offers under Advanced %s', async (_, svc, given, engines, models) => {
    mount(
      <SpeakSheet
        still
        label="C2"
        read
        count={3}
        chars={120}
        lang="pl"
        project={project}
        svc={svc}
        onGo={() => {}}
        onClose={() => {}}
        choice={null}
        onChoice={() => {}}
        advanced={{ open: true, offer: given }}
      />,
    );
    await settle();
    const values = (id: string) =>
      [...(document.getElementById(id) as HTMLSelectElement).options].map((option) => option.value);
    expect(values('studio-run-tts-engine')).toEqual(engines);
    expect(values('studio-run-tts-model')).toEqual(models);
    expect(requests.fetchSpeechModels).not.toHaveBeenCalled();
  });

  it("reads with the language's built-in voice and says nothing leaves the NAS", async () => {
    const started = vi.fn();
    mount(<Live onGo={started} />);
    await settle();
    expect(text('studio-speech-out')).toBe('Night Train (1987) (C2, darkman).flac');
    expect(text('studio-speech-note')).toMatch(/nothing is sent/);
    // With the built-in engine picked and Advanced folded, the sheet wants no cloud service's
    // offer.
    expect(requests.fetchSpeechModels).not.toHaveBeenCalled();
    act(() => go().click());
    // The engine is the one from the settings, so no `run` is sent; the last test shows the other
    // case.
    expect(started).toHaveBeenCalledWith({ voice: 'darkman' });
  });

  it('a voice picked in the list names the new file', async () => {
    mount(<Live />);
    await settle();
    act(() => field('studio-run-tts-voice').click());
    // The options are looked up in the whole document, and by the start of their text, since
    // details may follow the name. Were the option missing, the click would do nothing and the
    // file name below would fail the test.
    const gosia = [...document.querySelectorAll<HTMLElement>('[role="option"]')].find((option) =>
      option.textContent?.startsWith('gosia'),
    );
    act(() => gosia?.click());
    expect(text('studio-speech-out')).toBe('Night Train (1987) (C2, gosia).flac');
  });

  // `de` is a valid two-letter code, but the settings hold Polish voices only. `und` has three
  // letters and fails the sheet's code pattern, so the sheet asks for a language instead. Both
  // leave the pick without a voice, which keeps the button disabled.
  it.each([
    [
      'a language the NAS has no voice for',
      'de',
      'The NAS has no voice for German. Choose another engine under Advanced.',
    ],
    ['no language', 'und', 'Set the language of track C2 first.'],
  ])('says what to do for %s, and cannot start', async (_, lang, why) => {
    mount(<Live lang={lang} />);
    await settle();
    expect(document.body.textContent).toContain(why);
    expect(go().disabled).toBe(true);
  });

  // Each case spoils one condition of the sheet's `ready` and leaves the others at the wrapper's
  // defaults.
  it.each([
    ['the subtitles are not read yet', { read: false }],
    ['the track has no subtitles', { count: 0 }],
    ['the speech settings are not read yet', { svc: null }],
  ])('cannot start while %s', async (_, options) => {
    mount(<Live {...options} />);
    await settle();
    expect(go().disabled).toBe(true);
  });

  it('asks the cloud service for its voices once, and the Advanced block for the others', async () => {
    mount(<Live svc={cloud} />);
    await settle();
    // While folded, the sheet wants the offer of the picked engine alone; opening Advanced widens
    // that to both services.
    expect(requests.fetchSpeechModels.mock.calls).toEqual([['openai']]);
    expect(field('studio-run-tts-voice').textContent ?? '').toContain('cedar');
    act(() => byTestId('studio-run-tts-toggle').click());
    await settle();
    // ElevenLabs has no key here, and OpenAI was asked already.
    expect(requests.fetchSpeechModels).toHaveBeenCalledTimes(1);
    expect(requests.fetchCloudVoices).not.toHaveBeenCalled();
  });

  it("says why a service's offer could not be read", async () => {
    // A refused key arrives as an ordinary answer with `ok: false`, not as a rejected promise, and
    // its `text` becomes the reason shown.
    requests.fetchSpeechModels.mockResolvedValue({ ok: false, text: 'The key was refused.' });
    mount(<Live svc={cloud} />);
    act(() => byTestId('studio-run-tts-toggle').click());
    await settle();
    expect(document.body.textContent).toContain('Cannot read what OpenAI offers: The key was refused.');
    // The block does not go on waiting for an offer that will not come.
    expect(document.body.textContent).not.toContain('Reading the models of OpenAI');
  });

  it('choosing the built-in engine for one run sends it as the run', async () => {
    const started = vi.fn();
    mount(<Live svc={cloud} onGo={started} />);
    await settle();
    act(() => byTestId('studio-run-tts-toggle').click());
    const engine = document.getElementById('studio-run-tts-engine') as HTMLSelectElement;
    expect(picked('studio-run-tts-engine')).toBe('OpenAI');
    act(() => {
      // Setting the value fires no event by itself, so the change event is sent by hand.
      engine.value = 'nas';
      engine.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(picked('studio-run-tts-engine')).toBe('Built-in (on the NAS)');
    expect(text('studio-speech-out')).toBe('Night Train (1987) (C2, darkman).flac');
    act(() => go().click());
    // The settings name OpenAI, so the built-in engine differs from them and must travel as `run`.
    // The voice changes with the engine, from `cedar` to `darkman`.
    expect(started).toHaveBeenCalledWith({ voice: 'darkman', run: { tts: 'nas', voice: 'darkman' } });
  });
});
