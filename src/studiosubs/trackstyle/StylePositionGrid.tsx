// Where the Track Style puts the text: nine radio buttons laid out as a numeric keypad.
import { useId } from 'preact/hooks';
import { translate } from '../../i18n';
import { positionChoices } from '../markup/cueFormat';

export function StylePositionGrid({ align, onAlign }: { align: number; onAlign: (align: number) => void }) {
  const name = useId();
  return (
    <fieldset class="st-style-field">
      <legend>{translate('Position')}</legend>
      <div class="st-style-positions" role="radiogroup" aria-label={translate('Position')}>
        {positionChoices.map((position) => (
          <input
            key={position.an}
            type="radio"
            name={name}
            // keys: the labels of positionChoices, marked where written
            aria-label={translate(position.label)}
            // keys: the labels of positionChoices, marked where written
            title={translate(position.label)}
            data-testid={`studio-style-position-${position.an}`}
            checked={position.an === align}
            onChange={() => onAlign(position.an)}
          />
        ))}
      </div>
    </fieldset>
  );
}
