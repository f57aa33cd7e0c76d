// Where the Track Style puts the text: nine radio buttons laid out as a numeric keypad.
import { useId } from 'preact/hooks';
import { translate } from '../../i18n';
import { stylePositions } from './trackStyleRules';

export function StylePositionGrid({ align, onAlign }: { align: number; onAlign: (align: number) => void }) {
  const name = useId();
  return (
    <fieldset class="st-style-field">
      <legend>{translate('Position')}</legend>
      <div class="st-style-positions" role="radiogroup" aria-label={translate('Position')}>
        {stylePositions.map((position) => (
          <input
            key={position.align}
            type="radio"
            name={name}
            aria-label={translate(position.label)}
            title={translate(position.label)}
            data-testid={`studio-style-position-${position.align}`}
            checked={position.align === align}
            onChange={() => onAlign(position.align)}
          />
        ))}
      </div>
    </fieldset>
  );
}
