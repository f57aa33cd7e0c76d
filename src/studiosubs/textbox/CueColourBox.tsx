/*
 * Lets the user colour text from a popover with fixed swatches, a free colour input and a way back
 * to the default. All three end in the same pick function, which sends one "color" action through
 * onFormat and then closes the box. Nothing is stored here: the button's face and the input's
 * value are both drawn from the colour prop.
 */
import { translate } from '../../i18n';
import type { CueFormatAction } from '../markup/cueFormat';
import { CuePopover } from './CuePopover';
import { keepFieldFocus } from './keepFieldFocus';
import { StayButton } from './StayButton';

/**
 * Each string serves as the key, background, label and value sent, so it has to be unique and a
 * valid CSS colour. Upper case matches what the custom input sends.
 */
const cueColourSwatches: readonly string[] = [
  '#FFFFFF',
  '#FFFF00',
  '#00FFFF',
  '#00FF00',
  '#FF00FF',
  '#FF0000',
  '#FFA500',
  '#0000FF',
];

/**
 * Across the 45-degree stripes, 3px stay clear and the next 1px takes the text colour, repeating
 * every 4px.
 */
const hatched = 'repeating-linear-gradient(45deg, transparent 0 3px, currentColor 3px 4px)';

export interface CueColourBoxProps {
  colour: string | null;
  onFormat: (action: CueFormatAction) => void;
}

/**
 * A colour input works with lower-case #rrggbb, so the case is turned both ways: "#FFA500" goes in
 * as "#ffa500" and a pick comes out in upper case. Such an input cannot be empty, so with no
 * colour it starts from white although none is set.
 */
function CueColourPicker({ colour, onPick }: { colour: string | null; onPick: (value: string) => void }) {
  return (
    <input
      type="color"
      class="h-8 w-full cursor-pointer"
      title={translate('Custom colour')}
      aria-label={translate('Custom colour')}
      value={(colour ?? '#FFFFFF').toLowerCase()}
      onChange={(event) => onPick(event.currentTarget.value.toUpperCase())}
    />
  );
}

/** The Text colour button: its swatch shows the colour at the selection, hatched for none. */
export function CueColourBox({ colour, onFormat }: CueColourBoxProps) {
  const label = translate('Text colour');
  const face = (
    <span
      class="inline-block h-4 w-4 rounded-sm border border-border"
      style={{ background: colour ?? hatched }}
    />
  );
  return (
    <CuePopover label={label} face={face}>
      {(close) => {
        // A null value asks for the default colour and takes the same path as a swatch.
        const pick = (value: string | null) => {
          onFormat({ kind: 'color', value });
          close();
        };
        return (
          <div class="flex w-40 flex-col gap-2">
            <div class="grid grid-cols-4 gap-1">
              {cueColourSwatches.map((swatch) => (
                <button
                  key={swatch}
                  type="button"
                  class="h-7 w-7 rounded border border-border"
                  style={{ background: swatch }}
                  title={swatch}
                  aria-label={swatch}
                  onPointerDown={keepFieldFocus}
                  onMouseDown={keepFieldFocus}
                  onClick={() => pick(swatch)}
                />
              ))}
            </div>
            <CueColourPicker colour={colour} onPick={pick} />
            <StayButton label={translate('Default colour')} onPress={() => pick(null)} />
          </div>
        );
      }}
    </CuePopover>
  );
}
