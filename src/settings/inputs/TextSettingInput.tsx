import type { JSX } from 'preact';
import { translate } from '../../i18n/translate';
import { LabelledField } from '../../ui/fields/LabelledField';
import type { FieldRecord } from '../fieldRecord';
import { FieldLabelRow } from '../fields/labelRow';
import { FORMAT_EXAMPLE, FORMAT_INPUT_FILTER } from '../values';
import { controlId, describedBy, ErrorLine } from './lines';
import { cleanTyping } from './typing';

const keyboards: Partial<Record<string, JSX.HTMLAttributes['inputMode']>> = {
  ipv4: 'decimal',
  umask: 'numeric',
};

/**
 * A one-line setting. A secret is masked and starts empty: the stored one is never put back
 * into the page, and only what the user types here is reported.
 */
export function TextSettingInput({ record }: { record: FieldRecord }) {
  const { f } = record;
  const id = controlId(f.key);
  const secret = f.type === 'password';
  const text = record.value == null ? '' : String(record.value);
  const typedSecret = record.value !== record.saved ? text : '';
  const format = f.format;
  const filter = format ? FORMAT_INPUT_FILTER[format] : undefined;
  const suggestions = f.key === 'bind_interface' && record.ifaces.length > 0;
  return (
    <LabelledField
      id={id}
      label={f.label}
      labelRow={<FieldLabelRow id={id} f={f} diagram={record.diagram} />}
      class="min-w-0"
      inputClass="velm-field mt-1 w-full"
      type={secret ? 'password' : 'text'}
      value={secret ? typedSecret : text}
      autocomplete={secret ? 'new-password' : 'off'}
      inputMode={format ? keyboards[format] : undefined}
      placeholder={f.placeholder || (format ? FORMAT_EXAMPLE[format] : undefined)}
      spellcheck={false}
      disabled={record.disabled}
      list={suggestions ? `${id}-list` : undefined}
      aria-invalid={record.error ? true : undefined}
      aria-describedby={describedBy(id, record)}
      onInput={(event) =>
        record.onChange(filter ? cleanTyping(event.currentTarget, filter) : event.currentTarget.value)
      }
    >
      {suggestions && (
        <datalist id={`${id}-list`}>
          <option value="auto" label={translate('all interfaces')} />
          {record.ifaces.map((iface) => (
            <option key={iface.name} value={iface.name} label={iface.ip} />
          ))}
        </datalist>
      )}
      <ErrorLine id={id} error={record.error} />
    </LabelledField>
  );
}
