/*
 * Lets the user set or replace a secret of one or more fields without ever receiving the kept
 * value. The typed values live in this row's own state, keyed by field; they are trimmed and
 * handed to onSave together. The parent owns the request and the busy flag, and its boolean answer
 * decides whether the row closes and forgets what was typed or stays open for another try.
 */
import { useId, useState } from 'preact/hooks';
import { translate } from '../i18n/translate';
import { LabelledField } from '../ui/fields/LabelledField';

export interface SecretField {
  /**
   * Names the value in the saved record and also makes the input's id and list key, so it must be
   * unique within a row.
   */
  key: string;
  label: string;
}

export interface SecretRowProps {
  title: string;
  fields: readonly SecretField[];
  isSet: boolean;
  busy: boolean;
  /**
   * Resolve to true only when the save is confirmed: true closes the row and drops the typed text.
   */
  onSave: (values: Record<string, string>) => Promise<boolean>;
}

/**
 * A secret the NAS holds and never shows: "set" or not, and a Replace that opens empty
 * fields. Nothing is sent until every field is typed, so a blank never wipes the kept value.
 */
export function SecretRow({ title, fields, isSet, busy, onSave }: SecretRowProps) {
  // Keeps input ids apart when several rows stand on one page.
  const ids = useId();
  const [open, setOpen] = useState(false);
  const [values, setValues] = useState<Record<string, string>>({});
  // Spaces alone do not count as typed: api_id "12" with api_hash " " leaves Save disabled, so a
  // pair is never sent by halves.
  const complete = fields.every((f) => (values[f.key] ?? '').trim() !== '');
  const save = async () => {
    // Built from the declared fields, not from the state, so exactly their keys are sent: "
    // 123:abc " under token goes out as { token: "123:abc" }.
    const trimmed = Object.fromEntries(fields.map((f) => [f.key, (values[f.key] ?? '').trim()]));
    if (await onSave(trimmed)) {
      setOpen(false);
      setValues({});
    }
  };
  return (
    <div class="flex flex-col gap-2 py-2">
      <div class="flex flex-wrap items-center gap-2">
        <span class="flex-1 text-sm font-medium">{title}</span>
        <span class={isSet ? 'chip-ok chip' : 'chip'}>{isSet ? translate('set') : translate('not set')}</span>
        <button type="button" class="btn" aria-expanded={open} onClick={() => setOpen(!open)}>
          {open ? translate('Cancel') : isSet ? translate('Replace') : translate('Set')}
        </button>
      </div>
      {open && (
        <div class="flex flex-wrap items-end gap-2">
          {fields.map((f) => (
            <LabelledField
              key={f.key}
              id={`${ids}-${f.key}`}
              label={f.label}
              class="flex min-w-0 flex-1 flex-col gap-1 text-sm"
              inputClass="velm-field py-1.5 font-mono text-sm"
              type="password"
              autocomplete="off"
              value={values[f.key] ?? ''}
              onInput={(e) => setValues({ ...values, [f.key]: e.currentTarget.value })}
            />
          ))}
          <button
            type="button"
            class="btn btn-accent"
            disabled={!complete || busy}
            onClick={() => void save()}
          >
            {translate('Save')}
          </button>
        </div>
      )}
    </div>
  );
}
