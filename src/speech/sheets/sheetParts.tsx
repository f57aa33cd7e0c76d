// The pieces the speech sheets share: a language list, the engine note and the footer.
import { translate } from '../../i18n/translate';
import { SheetCancel } from '../../ui/sheet';
import { languageName } from '../catalogue';
import type { SpeechNote } from './speechNote';

export function LanguageSelect(props: {
  id: string;
  label: string;
  langs: readonly string[];
  value: string;
  onChange: (code: string) => void;
  disabled?: boolean;
}) {
  return (
    <label class="flex flex-col gap-1" for={props.id}>
      {props.label}
      <select
        id={props.id}
        data-testid={props.id}
        class="velm-field w-full"
        value={props.value}
        disabled={props.disabled}
        onChange={(event) => props.onChange(event.currentTarget.value)}
      >
        {props.langs.map((code) => (
          <option key={code} value={code}>
            {languageName(code)}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The engine and what it is sent; a built-in engine is named before its note. */
export function NoteLine({ note, builtin }: { note: SpeechNote; builtin: boolean }) {
  return (
    <p
      class={`text-sm ${note.blocked ? 'text-danger' : 'text-fg-muted'}`}
      data-testid="studio-speech-note"
      role={note.blocked ? 'alert' : undefined}
    >
      {builtin && <strong class="font-semibold text-fg">{note.engine}. </strong>}
      {note.text}
    </p>
  );
}

export function GoFooter(props: { label: string; busy: boolean; disabled: boolean; onGo?: () => void }) {
  return (
    <>
      <SheetCancel />
      <button
        type="button"
        class="btn btn-accent"
        data-testid="studio-speech-go"
        aria-busy={props.busy ? 'true' : undefined}
        disabled={props.disabled || props.busy}
        onClick={props.onGo}
      >
        {props.busy ? translate('Starting…') : props.label}
      </button>
    </>
  );
}

/** Why the last start failed, as the NAS or the studio said it. */
export function StartFailure({ why }: { why?: string }) {
  if (!why) return null;
  return (
    <p class="text-sm text-danger" role="alert" data-testid="studio-speech-why">
      {why}
    </p>
  );
}
