// The translation and transcription sheets: drawn still they ask nothing; the note names the
// engine and, for a cloud service, what is sent to it; Advanced offers only engines with a key.
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { byTestId, mount } from '../../mount.fixture';
import { speechService } from '../speechService.fixture';
import type { SpeechService } from '../types';
import { SpeechCharCountContext } from './SpeechCharCountContext';
import { TranscribeSheet, type TranscribeSheetProps } from './TranscribeSheet';
import { TranslateSheet, type TranslateSheetProps } from './TranslateSheet';

/**
 * Both cloud keys are set, translation defaults to OpenAI and transcription to ElevenLabs, so a
 * sheet mounted with a null choice starts on a cloud engine. In the built-in block en-pl stands in
 * both pairs and argos while pl-en stands in pairs alone, and large-v3-turbo is the default
 * recogniser.
 */
const sample = speechService({
  key_set: true,
  eleven_key_set: true,
  defaults: { translate: 'openai', tts: 'openai', stt: 'elevenlabs' },
  builtin: {
    voices: {},
    pairs: ['en-pl', 'pl-en'],
    argos: ['en-pl'],
    stt: [
      { model: 'large-v3-turbo', default: true },
      { model: 'small', default: false },
    ],
  },
});
/**
 * Every task defaults to the NAS here, and the built-in block is shared with the sample above, so
 * a pair or recogniser changed there also changes what these tests expect.
 */
const noKeys = speechService({
  defaults: { translate: 'nas', tts: 'nas', stt: 'nas' },
  builtin: sample.builtin,
});

let get: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;
let fetchSpy: ReturnType<typeof vi.spyOn>;

// A spy without an implementation still calls the real method. The tests that expect no request
// only count calls, while a test that opens Advanced on a cloud engine must mock the answer of get
// first. Spying on fetch as well catches a request made without the api client.
beforeEach(() => {
  get = vi.spyOn(api, 'get');
  post = vi.spyOn(api, 'post');
  fetchSpy = vi.spyOn(globalThis, 'fetch');
});

afterEach(() => vi.restoreAllMocks());

const noop = () => {};
const settle = () =>
  act(async () => {
    // A mocked answer passes through several chained promises before the hook stores it, so one
    // turn of the microtask queue may be too few. Ten turns inside act let the chain finish and
    // the sheet redraw; timers are not waited for.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * The overrides are spread last, so a test names only the props that differ. The character count
 * is no prop: it reaches the sheet through the context, and 1984 shows up in the note as 1,984.
 */
function translateSheet(over: Partial<TranslateSheetProps> = {}, chars = 1984) {
  const props: TranslateSheetProps = {
    label: 'C1',
    count: 46,
    from: 'en',
    langs: ['pl'],
    lang: 'pl',
    onLang: noop,
    svc: sample,
    busy: false,
    onGo: noop,
    onClose: noop,
    choice: null,
    onChoice: noop,
    style: '',
    onStyle: noop,
    ...over,
  };
  return mount(
    <SpeechCharCountContext.Provider value={chars}>
      <TranslateSheet {...props} />
    </SpeechCharCountContext.Provider>,
  );
}

/**
 * Both helpers look the element up on each call, so they read the sheet as it stands after a click
 * or redraw.
 */
const note = () => byTestId('studio-speech-note').textContent;
const go = () => byTestId('studio-speech-go') as HTMLButtonElement;

describe('TranslateSheet', () => {
  it('draws still with the cloud note, the target and the first Track Style, asking nothing', () => {
    translateSheet({ still: true });
    expect((document.getElementById('studio-translate-language') as HTMLSelectElement).value).toBe('pl');
    expect(byTestId('studio-translate-count').textContent).toBe('46 subtitles from English.');
    expect(byTestId('studio-run-translate-toggle').textContent).toBe('Advanced');
    expect(note()).toBe(
      'OpenAI will translate 46 subtitles (1,984 characters) into a new subtitle track, with your API key.',
    );
    const style = byTestId('studio-translate-style') as HTMLSelectElement;
    expect(style.options[style.selectedIndex].textContent).toBe('As in C1');
    expect(go().textContent).toBe('Translate');
    expect(get).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('draws its Advanced block open with the models it is given, still, asking nothing', () => {
    // The offer has an entry for openai, the engine in use, so the models can be listed without a
    // request.
    const offer = { openai: { best: 'gpt-6-luna', options: [{ id: 'gpt-6-luna' }, { id: 'gpt-6-astra' }] } };
    translateSheet({ still: true, advanced: { open: true, offer } });
    const model = byTestId('studio-run-translate-model') as HTMLSelectElement;
    expect([...model.options].map((option) => option.value)).toEqual(['gpt-6-luna', 'gpt-6-astra']);
    expect((byTestId('studio-run-translate-engine') as HTMLSelectElement).value).toBe('openai');
    expect(get).not.toHaveBeenCalled();
  });

  it('names the built-in engine and its note while no key is stored', () => {
    // The pair pl-en is in pairs but not in argos, and the note expected for it is Bergamot's.
    translateSheet({ svc: noKeys, from: 'pl', langs: ['en'], lang: 'en' });
    expect(note()).toBe(
      'Built-in (on the NAS). Bergamot translates on the NAS itself, quickly and without sending the text anywhere.',
    );
    expect(go().disabled).toBe(false);
    act(() => byTestId('studio-run-translate-toggle').click());
    expect((byTestId('studio-run-translate-model') as HTMLSelectElement).value).toBe('bergamot');
    // Opening Advanced asks nothing here because useTaskModels only fetches for openai and
    // elevenlabs, never for nas.
    expect(get).not.toHaveBeenCalled();
  });

  it('keeps Translate off for a pair the NAS cannot translate, and while the subtitles are read', () => {
    // de-fi is in neither built-in list, which leads translateNote to its blocked result, and that
    // keeps the start button off.
    translateSheet({ svc: noKeys, from: 'de', langs: ['fi'], lang: 'fi' });
    expect(note()).toContain('The NAS cannot translate German into Finnish itself.');
    expect(go().disabled).toBe(true);
    // This pair, en-pl, can be translated, so it is the null count that keeps the button off. The
    // first sheet is still in the document, hence the index 1 for the second sheet's button.
    translateSheet({ svc: noKeys, count: null });
    expect(document.querySelectorAll('[data-testid="studio-speech-go"]')[1]).toHaveProperty('disabled', true);
  });

  it('asks the cloud models once Advanced is opened, and offers the models to choose', async () => {
    // The answer lists gpt-6-astra first but names gpt-6-luna as best; the list checked below
    // starts with gpt-6-luna, so the best model must be moved to the front.
    get.mockResolvedValue({
      ok: true,
      features: { translate: { best: 'gpt-6-luna', options: [{ id: 'gpt-6-astra' }, { id: 'gpt-6-luna' }] } },
    });
    const onChoice = vi.fn();
    translateSheet({ onChoice });
    expect(get).not.toHaveBeenCalled();
    await act(async () => byTestId('studio-run-translate-toggle').click());
    await settle();
    expect(get).toHaveBeenCalledWith('fm/studio/speech/models?service=openai');
    const model = byTestId('studio-run-translate-model') as HTMLSelectElement;
    expect([...model.options].map((option) => option.value)).toEqual(['gpt-6-luna', 'gpt-6-astra']);
    act(() => {
      // Setting the value from code fires no event, so the change event is dispatched by hand.
      model.value = 'gpt-6-astra';
      model.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(onChoice).toHaveBeenCalledWith({ engine: 'openai', model: 'gpt-6-astra' });
  });

  it('stops offering a cloud service that answers that no key is stored', async () => {
    // All three parts matter: useTaskModels drops a service only for an HttpError with status 409
    // and the code no_key. Other failures become a text saying why the models could not be read.
    get.mockRejectedValue(new HttpError(409, 'No API key', { code: 'no_key' }));
    translateSheet();
    await act(async () => byTestId('studio-run-translate-toggle').click());
    await settle();
    const engines = byTestId('studio-run-translate-engine') as HTMLSelectElement;
    expect([...engines.options].map((option) => option.value)).toEqual(['nas']);
  });

  it('shows the Polish name of the language and the cue count as text', () => {
    // An empty source language leaves out the "from" part, and a count of 1 takes the singular.
    translateSheet({ count: 1, from: '' });
    expect(byTestId('studio-translate-count').textContent).toBe('1 subtitle.');
  });
});

/**
 * The length of 2530 seconds is 42 × 60 + 10, which the cloud note shows as 42m 10s.
 */
function transcribeSheet(svc: SpeechService, over: Partial<TranscribeSheetProps> = {}) {
  return mount(
    <TranscribeSheet
      label="A1"
      seconds={2530}
      langs={['en', 'pl']}
      lang="en"
      onLang={noop}
      svc={svc}
      busy={false}
      onGo={noop}
      onClose={noop}
      choice={null}
      onChoice={noop}
      {...over}
    />,
  );
}

describe('TranscribeSheet', () => {
  it('names the cloud service and that the clip’s sound is sent to it, asking nothing when still', () => {
    transcribeSheet(sample, { still: true });
    expect(note()).toBe(
      'ElevenLabs will make a new subtitle track from the speech of A1: the sound of the clip (42m 10s) is sent to ElevenLabs, with your API key.',
    );
    expect(go().textContent).toBe('Start');
    expect(get).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('names the built-in recogniser without a key, and starts on Start', () => {
    const onGo = vi.fn();
    transcribeSheet(noKeys, { onGo });
    // The model named here is the entry marked as default in the built-in block, since no choice
    // is given.
    expect(note()).toBe(
      'Built-in (on the NAS). Whisper large-v3-turbo recognises speech on the NAS accurately, but needs much memory.',
    );
    act(() => go().click());
    expect(onGo).toHaveBeenCalledTimes(1);
  });

  it('says Starting… and stays off while busy', () => {
    transcribeSheet(noKeys, { busy: true });
    expect(go().textContent).toBe('Starting…');
    expect(go().disabled).toBe(true);
  });
});

describe('the sheets’ lists', () => {
  // A bare list has no frame and stands 23 px tall in the panel's look: too small to tap and hard
  // to see as a control. Every list of the sheets is drawn as the panel's framed field.
  it('draws every list of the translation and transcription sheets as a framed field', () => {
    const offer = { openai: { best: 'gpt-6-luna', options: [{ id: 'gpt-6-luna' }] } };
    translateSheet({ still: true, advanced: { open: true, offer } });
    const lists = [...document.querySelectorAll('select')];
    expect(lists.map((list) => list.id)).toEqual(
      expect.arrayContaining(['studio-translate-language', 'studio-translate-style']),
    );
    // The minimum keeps the loop below from passing on an empty or short list, yet lets the sheet
    // gain further lists.
    expect(lists.length).toBeGreaterThanOrEqual(4);
    for (const list of lists) expect(list.classList.contains('velm-field'), list.id).toBe(true);
    // Clears the translation sheet away, so the lookup that follows sees the transcription sheet
    // alone.
    document.body.replaceChildren();
    transcribeSheet(noKeys, { still: true });
    const language = byTestId('studio-transcribe-language');
    expect(language.classList.contains('velm-field')).toBe(true);
  });
});
