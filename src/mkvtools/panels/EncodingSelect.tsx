// The text encoding a subtitle file is read in, for a file that did not read as UTF-8.
import { translate } from '../../i18n';
import { Field } from './controls';

const textEncodings: readonly { value: string; label: string }[] = [
  { value: 'UTF-8', label: 'UTF-8' },
  { value: 'UTF-16LE', label: 'UTF-16 LE' },
  { value: 'UTF-16BE', label: 'UTF-16 BE' },
  { value: 'windows-1250', label: 'Central European (Windows-1250)' },
  { value: 'windows-1251', label: 'Cyrillic (Windows-1251)' },
  { value: 'windows-1252', label: 'Western European (Windows-1252)' },
];

export function EncodingSelect(props: { value: string; onPick: (encoding: string) => void }) {
  return (
    <Field label={translate('Text encoding:')}>
      {(id) => (
        <select
          id={id}
          class="velm-field"
          value={props.value}
          data-testid="media-encoding"
          onChange={(e) => props.onPick(e.currentTarget.value)}
        >
          {textEncodings.map((encoding) => (
            <option key={encoding.value} value={encoding.value}>
              {/* keys: the labels of the encodings, marked where written */}
              {translate(encoding.label)}
            </option>
          ))}
        </select>
      )}
    </Field>
  );
}
