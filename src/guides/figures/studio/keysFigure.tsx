/*
 * Draws the real settings section for speech keys from a fixture, with five numbered marks over
 * it. The fixture supplies the service, the models offered per provider and task, two voices and
 * the result line of a key check. The marks find their targets by element id, test id or part
 * name, so a rename in that section has to be followed here.
 */
import { translate } from '../../../i18n';
import { SpeechKeysSection } from '../../../settings';
import { FigureMarkOver } from '../FigureMarkOver';
import { openaiVoices, sampleSpeechService } from './studioSamples';

/**
 * Turns bare model names into option objects: ids('scribe_v3', 'scribe_v2') gives [{ id:
 * 'scribe_v3' }, { id: 'scribe_v2' }]. Options that also carry voices or a retirement date are
 * written out instead.
 */
const ids = (...names: string[]) => names.map((id) => ({ id }));

export function StudioAiKeys() {
  // Where a task names a best model, that model also stands in the options beside it; keep the two
  // in step when changing names.
  return (
    <>
      <SpeechKeysSection
        fixture={{
          service: sampleSpeechService,
          offers: {
            openai: {
              translate: {
                best: 'gpt-6-luna',
                options: ids('gpt-6-luna', 'gpt-6-astra', 'gpt-6.1-sol', 'gpt-6.1-terra'),
              },
              stt: { options: [{ id: 'whisper-1', retires: '2027-02-26' }] },
              tts: {
                best: 'gpt-audio-1.5',
                options: [
                  { id: 'gpt-audio-1.5', voices: openaiVoices },
                  { id: 'gpt-4o-mini-tts', retires: '2027-01-06', voices: openaiVoices },
                ],
              },
            },
            elevenlabs: {
              stt: { best: 'scribe_v3', options: ids('scribe_v3', 'scribe_v2') },
              tts: {
                best: 'eleven_v4',
                options: ids('eleven_v4', 'eleven_v4_turbo', 'eleven_multilingual_v2'),
              },
            },
          },
          voices: [
            { id: 'demo-narrator', name: 'Narrator-DEMO', category: 'cloned', sample: true },
            { id: 'demo-reader', name: 'Reader-DEMO', category: 'library', language: 'pl', sample: true },
          ],
          line: { text: translate('The key works.'), sev: 'ok' },
        }}
      />
      <FigureMarkOver n={1} sel="#speech-key-openai" />
      <FigureMarkOver n={2} sel='[data-testid="speech-key-openai-check"]' />
      <FigureMarkOver n={3} part="speech-key-line" />
      <FigureMarkOver n={4} sel='[data-testid="speech-voice"]' />
      <FigureMarkOver n={5} sel='[data-testid="speech-task-stt"], [data-testid="speech-task-tts"]' all />
    </>
  );
}
