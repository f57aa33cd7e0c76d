/*
 * Offers the ways of receiving as radio inputs that are hidden from sight but still take focus,
 * each inside a label drawn as a card. The choice lives with the caller: a change goes out through
 * onChoose, and the card is marked once the caller passes the new way back in.
 */
import { useId } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { Glyph } from '../../ui/dialogs/glyph';
import type { GetWay } from './getRules';

interface WayChoiceProps {
  way: GetWay;
  disabled: boolean;
  onChoose: (way: GetWay) => void;
}

/**
 * The ids are the values of GetWay, and the array order is the order on screen. The texts are
 * functions so that translate runs at each render, not once when the module loads.
 */
const ways: { id: GetWay; icon: string; name: () => string; line: () => string }[] = [
  {
    id: 'nas',
    icon: 'hard-drive',
    name: () => translate('Download to the NAS'),
    line: () => translate('The NAS downloads the files into the folder below.'),
  },
  {
    id: 'lan',
    icon: 'monitor',
    name: () => translate('Download to a computer'),
    line: () => translate('The NAS gives links for a download manager on a computer in your home network.'),
  },
];

/** The two ways of receiving, as a pair of large radio cards. */
export function WayChoice({ way, disabled, onChoose }: WayChoiceProps) {
  // Gives the radios of this instance a name of their own; a shared fixed name would let two
  // groups on one page uncheck each other.
  const group = useId();
  return (
    <div
      class="flex flex-col gap-2 sm:flex-row"
      role="radiogroup"
      aria-label={translate('Download from link')}
    >
      {ways.map(({ id, icon, name, line }) => (
        <label
          key={id}
          class={`flex flex-1 cursor-pointer flex-col items-start gap-1 rounded-lg border p-3 has-[:focus-visible]:ring-2 has-[:focus-visible]:ring-accent/60 ${way === id ? 'border-accent bg-accent/10' : 'border-border'}`}
          data-way={id}
        >
          <input
            type="radio"
            class="sr-only"
            name={`${group}-way`}
            value={id}
            checked={way === id}
            disabled={disabled}
            onChange={() => onChoose(id)}
          />
          <span class="flex items-center gap-2 font-medium">
            <Glyph name={icon} />
            {name()}
          </span>
          <span class="text-sm text-fg-muted">{line()}</span>
        </label>
      ))}
    </div>
  );
}
