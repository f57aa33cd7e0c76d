/*
 * Draws the position choices in a popover and turns a pick into an "an" action for onFormat,
 * closing the box afterwards. Which radio is checked is worked out from the format and the current
 * an value at each render, so the grid follows the props and keeps no choice of its own. The
 * button for the default place appears for "ass" only and sends null in place of a number.
 */
import { useId } from 'preact/hooks';
import { translate } from '../../i18n';
import { type CueFormatAction, positionChoices } from '../markup/cueFormat';
import type { CueFormat } from '../markup/markedText';
import { CuePopover } from './CuePopover';
import { keepFieldFocus } from './keepFieldFocus';
import { StayButton } from './StayButton';
import { checkedPosition } from './textBoxRules';

export interface CuePositionBoxProps {
  format: CueFormat;
  an: number | null;
  onFormat: (action: CueFormatAction) => void;
}

/** The nine places of a cue as a 3 by 3 radio grid; ASS adds its default place. */
export function CuePositionBox({ format, an, onFormat }: CuePositionBoxProps) {
  const label = translate('Position');
  // Compared with the an of each choice below; a value that matches none leaves the whole grid
  // unchecked.
  const checked = checkedPosition(format, an);
  // Radios that share a name form one group. An id for each mounted box keeps two boxes on a page
  // from unchecking each other's choice.
  const name = useId();
  const face = <span class="grid grid-cols-3 gap-px text-[6px] leading-none">{'▪▪▪▪▪▪▪▪▪'}</span>;
  return (
    <CuePopover label={label} face={face}>
      {(close) => {
        // The action goes out before the box closes. The radios pass their own number, and null
        // comes only from the default button.
        const pick = (value: number | null) => {
          onFormat({ kind: 'an', value });
          close();
        };
        return (
          <div class="flex flex-col gap-2">
            <div role="radiogroup" aria-label={label} class="grid grid-cols-3 gap-1">
              {positionChoices.map((choice) => (
                <input
                  key={choice.an}
                  type="radio"
                  name={name}
                  checked={checked === choice.an}
                  // keys: the labels of positionChoices, marked where written
                  title={translate(choice.label)}
                  // keys: the labels of positionChoices, marked where written
                  aria-label={translate(choice.label)}
                  class="h-6 w-6"
                  onPointerDown={keepFieldFocus}
                  onMouseDown={keepFieldFocus}
                  onChange={() => pick(choice.an)}
                />
              ))}
            </div>
            {format === 'ass' && (
              <StayButton label={translate('Default position')} onPress={() => pick(null)} />
            )}
          </div>
        );
      }}
    </CuePopover>
  );
}
