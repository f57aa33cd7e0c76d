// The "Create new voice-over track" sheet: a subtitle track read aloud by a voice into a new
// sound track beside the project. It shows who reads (the NAS, or a cloud service and what it
// is sent) before anything starts, the voice to read with and the file that will be made; the
// engine and model may be changed for this one run under Advanced. Drawn still, it takes the
// offer it is given and asks nothing.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { translate, translatePlural } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { Select } from '../../ui/menu';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { SheetCancel } from '../../ui/sheet/SheetCancel';
import {
  builtinEngineNotes,
  builtinVoices,
  languageName,
  modelDescription,
  voiceDownloadNote,
} from '../catalogue';
import type { CloudService, SpeechService, TaskOffer } from '../types';
import { VoiceSampleButton } from '../VoiceSampleButton';
import { RunChoiceBlock } from './RunChoiceBlock';
import { BUILTIN_VOICE_MODEL } from './runOverride';
import {
  defaultSpeakPick,
  pickEngine,
  pickVoice,
  type SpeakGo,
  type SpeakOffer,
  type SpeakPick,
  speakGo,
  speakNote,
  speakVoiceOptions,
} from './speakChoices';
import { useSpeakOffer } from './useSpeakOffer';
import { voiceOverFileName } from './voiceOverFileName';

export interface SpeakSheetProps {
  /** Drawn in place for a picture: nothing is asked and no control acts. */
  still?: boolean;
  /** The subtitle track's code, such as C2. */
  label: string;
  /** The track's subtitles are read. */
  read: boolean;
  count: number;
  /** The characters the reading would send. */
  chars: number;
  /** The track's language as a two-letter code; anything else is a language the sheet cannot name. */
  lang: string;
  /** The project file's name or path. */
  project: string;
  svc: SpeechService | null;
  /** The reading is being started. */
  busy?: boolean;
  onGo: (go: SpeakGo) => void;
  onClose: () => void;
  /** The engine, model and voice chosen in the sheet; none while the settings' default holds. */
  choice: SpeakPick | null;
  onChoice: (pick: SpeakPick | null) => void;
  /** For a still sheet: whether Advanced is open and what the services offer. */
  advanced?: { open: boolean; offer: SpeakOffer };
}

function Fact({ term, testId, children }: { term: string; testId?: string; children: ComponentChildren }) {
  return (
    <div class="flex flex-wrap gap-x-3 py-1 text-sm">
      <dt class="w-28 shrink-0 text-fg-muted">{term}</dt>
      <dd class="min-w-0 flex-1 [overflow-wrap:anywhere]" data-testid={testId}>
        {children}
      </dd>
    </div>
  );
}

function wantedServices(pick: SpeakPick | null, advancedOpen: boolean): CloudService[] {
  if (advancedOpen) return ['openai', 'elevenlabs'];
  return pick && pick.engine !== 'nas' ? [pick.engine as CloudService] : [];
}

function engineNote(svc: SpeechService, offer: SpeakOffer, pick: SpeakPick, lang: string): string {
  if (pick.engine === 'nas') return builtinEngineNotes('piper');
  const service = pick.engine === 'elevenlabs' ? 'elevenlabs' : 'openai';
  const entries = [...(offer[service]?.options ?? []), ...(offer[service]?.other ?? [])];
  const entry = entries.find((each) => each.id === pick.model) ?? { id: pick.model };
  return svc ? modelDescription(service, 'tts', entry, lang) : '';
}

/** The built-in engine's one reading model, for the Advanced block. */
const builtinReaders = [{ id: BUILTIN_VOICE_MODEL, label: 'Piper' }];

/** The Advanced block's change as the engine and model the pick takes. */
const engineChoice = (engine = 'nas', model?: string) => (model ? `${engine}:${model}` : engine);

/** The speech models the services offer, as far as they are read; none of a service that failed. */
function cloudModels(
  offer: SpeakOffer,
  failed: readonly CloudService[],
): Partial<Record<CloudService, TaskOffer | null>> {
  const models: Partial<Record<CloudService, TaskOffer | null>> = {};
  for (const service of ['openai', 'elevenlabs'] as const) {
    const given = offer[service];
    if (given) models[service] = given;
    else if (failed.includes(service)) models[service] = null;
  }
  return models;
}

/** What the engine in use is, and why a service's offer could not be read. */
function EngineNotes({ note, problems }: { note: string; problems: readonly string[] }) {
  return (
    <>
      {note && <p class="text-xs text-fg-muted">{note}</p>}
      {problems.map((text) => (
        <p key={text} class="text-xs text-danger">
          {text}
        </p>
      ))}
    </>
  );
}

export function SpeakSheet(props: SpeakSheetProps) {
  const { svc, still } = props;
  const lang = props.lang;
  const known = /^[a-z]{2}$/.test(lang);
  const [open, setOpen] = useState(props.advanced?.open ?? false);
  const [sampleError, setSampleError] = useState('');
  const pick = props.choice ?? (svc ? defaultSpeakPick(svc, lang) : null);
  const { offer, problems, failed } = useSpeakOffer(
    svc,
    wantedServices(pick, open),
    still ? (props.advanced?.offer ?? {}) : undefined,
  );
  const choose = (next: SpeakPick) => {
    if (!still) props.onChoice(next);
  };
  const voiceOptions = svc && pick ? speakVoiceOptions(svc, lang, offer, pick) : [];
  const builtin =
    pick?.engine === 'nas' && svc
      ? builtinVoices(lang, svc.builtin).find((v) => v.name === pick.voice)
      : undefined;
  const noVoice = pick?.engine === 'nas' && voiceOptions.length === 0;
  const ready = Boolean(svc && pick?.voice && props.read && props.count > 0);
  const outName = pick ? voiceOverFileName(props.project, props.label, pick.voiceName || pick.voice) : '';
  const go = () => {
    if (still || !svc || !pick || !ready || props.busy) return;
    props.onGo(speakGo(svc, pick));
  };
  return (
    <ActionSheet
      title={translate('Create new voice-over track')}
      icon={<Glyph name="mic" class="mt-1" />}
      sub={props.label}
      testId="studio-speak-sheet"
      still={still}
      onClose={props.onClose}
      footer={
        <>
          <SheetCancel />
          <button
            type="button"
            class="btn btn-accent"
            disabled={!ready || props.busy}
            data-testid="studio-speech-go"
            onClick={go}
          >
            {props.busy ? <Spinner /> : <Glyph name="mic" />}
            {translate('Create track')}
          </button>
        </>
      }
    >
      <div class="flex flex-col gap-3">
        <dl class="flex flex-col">
          <Fact term={translate('Subtitles')}>
            {props.read
              ? translatePlural(props.count, '{0} subtitle', '{0} subtitles')
              : translate('Reading the subtitles of this track…')}
          </Fact>
          <Fact term={translate('Language')}>{languageName(lang)}</Fact>
          <Fact term={translate('New track')} testId="studio-speech-out">
            {outName}
          </Fact>
        </dl>
        {!svc ? (
          <p class="text-sm text-fg-muted">{translate('Reading the speech settings…')}</p>
        ) : (
          pick && (
            <>
              <div class="flex flex-col gap-1 text-sm">
                <label for="studio-run-tts-voice">{translate('Voice')}</label>
                <div class="flex items-center gap-2">
                  <Select
                    id="studio-run-tts-voice"
                    class="min-w-0 flex-1"
                    label={translate('Voice')}
                    placeholder={translate('Choose a voice')}
                    options={voiceOptions}
                    value={pick.voice}
                    disabled={props.busy}
                    onChange={(voice) => choose(pickVoice(offer, pick, voice))}
                  />
                  <VoiceSampleButton
                    service={pick.engine}
                    model={pick.engine === 'nas' ? undefined : pick.model}
                    voice={pick.voice}
                    lang={lang}
                    name={pick.voiceName || pick.voice}
                    disabled={still || !pick.voice}
                    testId="studio-run-tts-sample"
                    onError={setSampleError}
                  />
                </div>
                {noVoice && (
                  <p class="text-xs text-danger">
                    {known
                      ? translate('The NAS has no voice for {0}. Choose another engine under Advanced.', [
                          languageName(lang),
                        ])
                      : translate('Set the language of track {0} first.', [props.label])}
                  </p>
                )}
                {voiceDownloadNote(builtin) && (
                  <p class="text-xs text-fg-muted">{voiceDownloadNote(builtin)}</p>
                )}
                {sampleError && <p class="text-xs text-danger">{sampleError}</p>}
              </div>
              <p class="text-sm" data-testid="studio-speech-note">
                {speakNote(pick, props.count, props.chars)}
              </p>
              <RunChoiceBlock
                task="tts"
                svc={svc}
                choice={pick}
                onChoice={(change) =>
                  choose(pickEngine(svc, lang, offer, pick, engineChoice(change.engine, change.model)))
                }
                builtin={builtinReaders}
                language={lang}
                still={still}
                open={open}
                onToggle={setOpen}
                offer={cloudModels(offer, failed)}
                given
              >
                <EngineNotes note={engineNote(svc, offer, pick, lang)} problems={problems} />
              </RunChoiceBlock>
            </>
          )
        )}
      </div>
    </ActionSheet>
  );
}
