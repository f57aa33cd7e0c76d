/*
 * Offers the font, size and style of a cue as form fields, and reports each choice through
 * callbacks without changing the cue itself. The font and size come from look and leave as
 * onFormat actions, where null stands for no explicit value; the style goes out by name through
 * onStyle. The lists report at once, while the size is kept as typed text until Enter or a blur
 * applies it. What the fields show follows the props, so the owner has to pass the new values
 * back.
 */
import { translate } from '../../i18n';
import { useFieldText } from '../../ui/fields/useFieldText';
import type { CueFormatAction } from '../markup/cueFormat';
import type { CueLook } from '../markup/cueLook';
import { typedSize } from './textBoxRules';
import { useCueFonts } from './useCueFonts';

export interface CueAssControlsProps {
  look: CueLook;
  styles: readonly string[];
  cueStyle: string;
  onFormat: (action: CueFormatAction) => void;
  onStyle: (name: string) => void;
}

function CueFontList({ font, onFormat }: { font: string | null; onFormat: CueAssControlsProps['onFormat'] }) {
  const families = useCueFonts();
  // A select can show only a value it has an option for, so a font missing from the families is
  // put first: "Foo" with ["Arial"] lists "Foo", then "Arial".
  const listed = font && !families.includes(font) ? [font, ...families] : families;
  return (
    <select
      class="input max-w-40"
      title={translate('Font')}
      aria-label={translate('Font')}
      value={font ?? ''}
      onChange={(event) => onFormat({ kind: 'font', value: event.currentTarget.value || null })}
    >
      <option value="">{translate('Default font')}</option>
      {listed.map((family) => (
        <option key={family} value={family}>
          {family}
        </option>
      ))}
    </select>
  );
}

function CueSizeField({
  size,
  onFormat,
}: {
  size: number | null;
  onFormat: CueAssControlsProps['onFormat'];
}) {
  // No size shows as an empty field, so that the placeholder is seen.
  const shown = size === null ? '' : String(size);
  const [typed, setTyped] = useFieldText(shown);
  const apply = () => {
    const next = typedSize(typed);
    // Only a changed size is reported. Leaving the field untouched sends nothing, and neither does
    // the blur after an Enter whose size has already come back in the props.
    if (next !== size) onFormat({ kind: 'size', value: next });
  };
  return (
    <input
      type="text"
      inputMode="decimal"
      class="input w-16"
      placeholder={translate('Size')}
      title={translate('Font Size')}
      aria-label={translate('Font Size')}
      value={typed}
      onInput={(event) => setTyped(event.currentTarget.value)}
      onBlur={apply}
      onKeyDown={(event) => {
        // Keys typed here must not bubble to key handlers further up, which could take them as
        // commands.
        event.stopPropagation();
        if (event.key === 'Enter') {
          // Keeps the browser from its own action on Enter, such as submitting a form around the
          // field.
          event.preventDefault();
          apply();
        }
      }}
    />
  );
}

/** The ASS-only controls: the font, the size and (with more than one style) the cue's style. */
export function CueAssControls({ look, styles, cueStyle, onFormat, onStyle }: CueAssControlsProps) {
  return (
    <>
      <CueFontList font={look.font} onFormat={onFormat} />
      <CueSizeField size={look.size} onFormat={onFormat} />
      {styles.length > 1 && (
        <select
          class="input max-w-32"
          title={translate('Style')}
          aria-label={translate('Style')}
          value={cueStyle}
          onChange={(event) => onStyle(event.currentTarget.value)}
        >
          {styles.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      )}
    </>
  );
}
