import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n/translate';
import { useAdvancedView } from '../../perf';
import { OPENAI_ENDPOINT } from '../../speech';
import { LabelledField } from '../../ui/fields/LabelledField';
import { FieldLabel } from '../../ui/help';
import { KeyRow } from './KeyRow';
import { SavedLine } from './SavedLine';
import { TaskField } from './TaskField';
import { type SpeechFixture, type SpeechSettings, useSpeechSettings } from './useSpeechSettings';
import { VoiceField } from './VoiceField';

export interface SpeechKeysSectionProps {
  /** Fixed data for pictures: nothing loads, choosing does nothing. */
  fixture?: SpeechFixture;
  children?: ComponentChildren;
}

function AddressField({ state }: { state: SpeechSettings }) {
  const id = 'speech-url';
  return (
    <LabelledField
      id={id}
      label={translate('Address of an OpenAI-compatible service')}
      labelRow={
        <FieldLabel
          id={id}
          label={translate('Address of an OpenAI-compatible service')}
          help={translate("Leave OpenAI's address unless you run your own server that answers like OpenAI.")}
        />
      }
      class="flex flex-col gap-1.5"
      inputClass="input"
      type="url"
      value={state.address}
      placeholder={OPENAI_ENDPOINT}
      spellcheck={false}
      onInput={(event) => state.setAddress(event.currentTarget.value)}
      onBlur={() => void state.leaveAddress()}
    >
      <SavedLine state={state} control="url" />
    </LabelledField>
  );
}

function Frame({ children }: { children?: ComponentChildren }) {
  return (
    <section id="medialib-ai" class="card flex flex-col gap-4 p-4" data-testid="speech-keys">
      <h2 class="text-base font-semibold">{translate('AI translation and speech')}</h2>
      {children}
    </section>
  );
}

/** The keys of the outside speech services and the default engine, model and voice of each task. */
export function SpeechKeysSection({ fixture, children }: SpeechKeysSectionProps) {
  const state = useSpeechSettings(fixture);
  const [advanced] = useAdvancedView();
  if (state.loadError)
    return (
      <Frame>
        <p class="text-sm text-danger">{state.loadError}</p>
      </Frame>
    );
  if (!state.svc) return null;
  const still = Boolean(fixture);
  return (
    <Frame>
      <div class="grid gap-4 sm:grid-cols-2">
        <fieldset class="flex min-w-0 flex-col gap-2">
          <legend class="text-xs font-medium text-fg-muted">{translate('OpenAI')}</legend>
          <KeyRow service="openai" state={state} still={still} />
        </fieldset>
        <fieldset class="flex min-w-0 flex-col gap-2">
          <legend class="text-xs font-medium text-fg-muted">{translate('ElevenLabs')}</legend>
          <KeyRow service="elevenlabs" state={state} still={still} />
        </fieldset>
      </div>
      {advanced && <AddressField state={state} />}
      <div class="grid gap-4 sm:grid-cols-2">
        <TaskField task="translate" state={state} />
        <TaskField task="stt" state={state} />
        <TaskField task="tts" state={state} />
        <VoiceField state={state} still={still} />
      </div>
      {children}
    </Frame>
  );
}
