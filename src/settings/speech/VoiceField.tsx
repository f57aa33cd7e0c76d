import { useState } from 'preact/hooks';
import { currentLanguage } from '../../i18n/languages';
import { translate } from '../../i18n/translate';
import type { BuiltinVoice, CloudVoice } from '../../speech';
import {
  builtinVoiceFor,
  builtinVoices,
  defaultEngine,
  languageName,
  VoiceSampleButton,
  voiceDownloadNote,
  voiceLabel,
  voiceNotes,
  voiceOption,
} from '../../speech';
import { FieldLabel } from '../../ui/help';
import { Select } from '../../ui/menu';
import type { SelectOption } from '../../ui/menu/types';
import { SavedLine } from './SavedLine';
import { openAiModelListsVoices, openAiVoices } from './speechModel';
import type { SpeechSettings } from './useSpeechSettings';

const RECOMMENDED = new Set(['cedar', 'marin']);

function openAiOptions(state: SpeechSettings): SelectOption<string>[] {
  const svc = state.svc!;
  const voices = openAiVoices(state.tests, svc.speech_model);
  const options = voices.map((voice, i) => ({
    value: voice,
    label: i === 0 && RECOMMENDED.has(voice) ? `${voice} (${translate('recommended')})` : voice,
  }));
  if (svc.voice && !voices.includes(svc.voice)) options.unshift({ value: svc.voice, label: svc.voice });
  return options;
}

function elevenOptions(state: SpeechSettings, list: CloudVoice[]): SelectOption<string>[] {
  const svc = state.svc!;
  const options = list.map((voice) => ({
    value: voice.id,
    label: voice.name,
    group:
      voice.category === 'library'
        ? translate('Voice Library ({0})', [languageName(voice.language ?? '')])
        : translate('Your voices'),
  }));
  if (svc.eleven_voice && !list.some((v) => v.id === svc.eleven_voice))
    options.unshift({ value: svc.eleven_voice, label: svc.eleven_voice_name || svc.eleven_voice, group: '' });
  return options;
}

function BuiltinRows({ state, still }: { state: SpeechSettings; still: boolean }) {
  const svc = state.svc!;
  const [errors, setErrors] = useState<Record<string, string>>({});
  const ui = currentLanguage();
  const langs = Object.keys(svc.builtin?.voices ?? {});
  const ordered =
    langs.includes(ui) && builtinVoices(ui, svc.builtin).length
      ? [ui, ...langs.filter((l) => l !== ui)]
      : langs;
  const choosing = Boolean(state.op?.startsWith('choose-'));
  return (
    <div class="flex flex-col gap-2">
      {ordered.map((lang) => {
        const voices = builtinVoices(lang, svc.builtin);
        const voice = builtinVoiceFor(lang, svc.builtin, svc.builtin_voice);
        const chosen = svc.builtin_voice && Object.hasOwn(svc.builtin_voice, lang);
        const record: BuiltinVoice | undefined = voices.find((v) => v.name === voice);
        const name = languageName(lang);
        const control = `builtin-${lang}`;
        return (
          <div key={lang} class="flex flex-col gap-1" data-testid={`speech-voice-${lang}`}>
            <div class="flex items-center gap-2">
              <span class="w-28 shrink-0 text-sm">{name}</span>
              {voices.length === 1 ? (
                <span class="min-w-0 flex-1 text-sm">
                  {translate('{0} (the only voice for this language)', [voiceLabel(voices[0])])}
                </span>
              ) : (
                <Select
                  class="min-w-0 flex-1"
                  label={`${translate('Voice')}: ${name}`}
                  aria-label={`${translate('Voice')}: ${name}`}
                  options={voices.map(voiceOption)}
                  value={voice}
                  disabled={choosing}
                  onChange={(picked) => void state.choose(control, { builtin_voice: { [lang]: picked } })}
                />
              )}
              <VoiceSampleButton
                service="nas"
                voice={voice}
                lang={lang}
                name={record ? voiceLabel(record) : voice}
                disabled={!voice || still}
                onError={(text) => setErrors((now) => (now[lang] === text ? now : { ...now, [lang]: text }))}
                onReady={() => void state.reloadBuiltin()}
              />
            </div>
            {chosen && voiceDownloadNote(record) && (
              <p class="text-xs text-fg-muted">{voiceDownloadNote(record)}</p>
            )}
            {errors[lang] && <p class="text-xs text-danger">{errors[lang]}</p>}
            <SavedLine state={state} control={control} />
          </div>
        );
      })}
    </div>
  );
}

/** The voice of speech synthesis: per language for the built-in engine, else the cloud service's. */
export function VoiceField({ state, still }: { state: SpeechSettings; still: boolean }) {
  const svc = state.svc!;
  const [sampleError, setSampleError] = useState('');
  const engine = defaultEngine('tts', svc);
  const id = 'speech-voice';
  const choosing = Boolean(state.op?.startsWith('choose-'));
  const notes: string[] = [];
  let control = null;
  if (engine === 'nas') {
    const all = Object.keys(svc.builtin?.voices ?? {}).flatMap((lang) => builtinVoices(lang, svc.builtin));
    notes.push(...voiceNotes(all));
    control = <BuiltinRows state={state} still={still} />;
  } else if (engine === 'openai') {
    notes.push(
      translate(
        'The first play of each voice asks OpenAI with your key and costs as much as a few seconds of speech. The NAS keeps the sample, so later plays are free.',
      ),
    );
    control = (
      <CloudVoiceSelect
        id={id}
        options={openAiOptions(state)}
        value={svc.voice}
        disabled={choosing}
        onChange={(voice) => void state.choose('voice', { voice })}
        sample={
          <VoiceSampleButton
            service="openai"
            model={svc.speech_model}
            voice={svc.voice}
            name={svc.voice}
            disabled={!svc.voice || still || !openAiModelListsVoices(state.tests, svc.speech_model)}
            onError={setSampleError}
          />
        }
        error={sampleError}
      />
    );
  } else {
    const list = Array.isArray(state.voices) ? state.voices : [];
    const chosen = list.find((v) => v.id === svc.eleven_voice);
    if (chosen?.category === 'library')
      notes.push(
        translate(
          'A voice its owner shared in the ElevenLabs Voice Library. You can use it without adding it to your account.',
        ),
      );
    control = (
      <>
        <CloudVoiceSelect
          id={id}
          options={elevenOptions(state, list)}
          value={svc.eleven_voice}
          disabled={choosing}
          onChange={(voice) =>
            void state.choose('voice', {
              eleven_voice: voice,
              eleven_voice_name: list.find((v) => v.id === voice)?.name ?? '',
            })
          }
          sample={
            <VoiceSampleButton
              service="elevenlabs"
              model={svc.speech_model}
              voice={svc.eleven_voice}
              name={chosen?.name ?? svc.eleven_voice_name}
              disabled={!svc.eleven_voice || still || !chosen?.sample}
              onError={setSampleError}
            />
          }
          error={sampleError}
        />
        {typeof state.voices === 'string' && (
          <p class="text-xs text-danger">
            {translate('Cannot read the voices of your ElevenLabs account: {0}', [state.voices])}
          </p>
        )}
      </>
    );
  }
  return (
    <div class="flex min-w-0 flex-col gap-1.5" data-testid="speech-voice">
      <FieldLabel
        id={id}
        label={translate('Voice')}
        help={
          <span class="whitespace-pre-line">
            {[
              translate(
                'The play button reads one sentence in the chosen voice. Preview voice-over in the Media studio plays the film while the voice reads its subtitles.',
              ),
              ...notes,
            ].join('\n\n')}
          </span>
        }
      />
      {control}
      {engine !== 'nas' && <SavedLine state={state} control="voice" />}
    </div>
  );
}

interface CloudVoiceSelectProps {
  id: string;
  options: SelectOption<string>[];
  value: string;
  disabled: boolean;
  onChange: (voice: string) => void;
  sample: preact.ComponentChildren;
  error: string;
}

function CloudVoiceSelect(props: CloudVoiceSelectProps) {
  return (
    <>
      <div class="flex items-center gap-2">
        <Select
          id={props.id}
          class="min-w-0 flex-1"
          options={props.options}
          value={props.value}
          placeholder={translate('Choose a voice')}
          disabled={props.disabled}
          onChange={props.onChange}
        />
        {props.sample}
      </div>
      {props.error && <p class="text-xs text-danger">{props.error}</p>}
    </>
  );
}
