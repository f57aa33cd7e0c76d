import { textKey, translate } from '../../i18n/translate';
import type { CloudService } from '../../speech';
import { KEY_PAGES } from '../../speech';
import { Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { LabelledField } from '../../ui/fields/LabelledField';
import { FieldLabel } from '../../ui/help';
import type { SpeechSettings } from './useSpeechSettings';

const TEXTS: Record<CloudService, { label: string; help: string; link: string }> = {
  openai: {
    label: textKey('OpenAI API key'),
    help: textKey(
      'Translate subtitles, Create subtitles from speech, Create new voice-over track and Quickly create film with voice-over use it when you choose OpenAI. The NAS sends OpenAI only the subtitles\u2019 text or the audio, never the video. When you create the key, keep Permissions at All.',
    ),
    link: textKey('Create a key at OpenAI'),
  },
  elevenlabs: {
    label: textKey('ElevenLabs API key'),
    help: textKey(
      'Create new voice-over track, Create subtitles from speech and Quickly create film with voice-over use it when you choose ElevenLabs. The NAS sends ElevenLabs only the subtitles\u2019 text or the audio, never the video. If you restrict the key, allow: Voices (Read), Text to Speech, Speech to Text.',
    ),
    link: textKey('Create a key at ElevenLabs'),
  },
};

export interface KeyRowProps {
  service: CloudService;
  state: SpeechSettings;
  still: boolean;
}

/** One service's key: typed once, never shown, with its check and removal. */
export function KeyRow({ service, state, still }: KeyRowProps) {
  const svc = state.svc!;
  const texts = TEXTS[service];
  const id = `speech-key-${service}`;
  const stored = service === 'openai' ? svc.key_set : svc.eleven_key_set;
  const typed = state.typed[service];
  const test = state.tests[service];
  const busy = state.op !== null;
  const own = state.op === `key-${service}`;
  const line = state.lines[service];
  return (
    <LabelledField
      id={id}
      // keys: the texts of TEXTS, marked where written
      label={translate(texts.label)}
      labelRow={
        <FieldLabel
          id={id}
          // keys: the texts of TEXTS, marked where written
          label={translate(texts.label)}
          wide
          help={
            <>
              {/* keys: the texts of TEXTS, marked where written */}
              {translate(texts.help)}{' '}
              <a
                href={KEY_PAGES[service]}
                target={still ? undefined : '_blank'}
                rel="noreferrer noopener"
                class="underline"
              >
                {/* keys: the texts of TEXTS, marked where written */}
                {translate(texts.link)}
              </a>
            </>
          }
        />
      }
      class="flex min-w-0 flex-col gap-1.5"
      boxTestId={id}
      inputClass="input min-w-0 flex-1"
      rowClass="flex gap-2"
      type="password"
      value={typed}
      placeholder={stored ? '••••••••' : undefined}
      autocomplete="new-password"
      spellcheck={false}
      onInput={(event) => state.setTyped(service, event.currentTarget.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && !busy && (typed || stored)) void state.saveKey(service);
      }}
      beside={
        <>
          <button
            type="button"
            class="btn"
            disabled={busy || (!stored && !typed)}
            data-testid={`${id}-check`}
            onClick={() => void state.saveKey(service)}
          >
            {(own || test?.state === 'checking') && <Spinner />}{' '}
            {typed || !stored ? translate('Save and check') : translate('Check')}
          </button>
          {stored && (
            <button
              type="button"
              class="btn btn-ghost"
              disabled={busy}
              title={translate('Remove key')}
              aria-label={translate('Remove key')}
              data-testid={`${id}-remove`}
              onClick={() => void state.removeKey(service)}
            >
              <Glyph name="x" /> <span class="hidden sm:inline">{translate('Remove key')}</span>
            </button>
          )}
        </>
      }
    >
      {test?.state === 'error' ? (
        <p class="text-sm text-danger">{test.text}</p>
      ) : (
        line && (
          <p class={`text-sm ${line.sev === 'ok' ? 'text-ok' : 'text-danger'}`} data-part="speech-key-line">
            {line.text}
          </p>
        )
      )}
    </LabelledField>
  );
}
