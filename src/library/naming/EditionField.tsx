// The Edition input of Edit name, with the common editions as chips under it.
import { useId } from 'preact/hooks';
import { translate } from '../../i18n';
import { labelChipClass } from '../../torrents';

export interface EditionFieldProps {
  value: string;
  onChange: (value: string) => void;
  /**
   * Also used as the keys of the chips, so the names must be distinct.
   */
  editions: readonly string[];
  /** The longest edition; the input takes 8 more, so that an edition too long is reported, not cut. */
  max: number;
  /**
   * Only a missing placeholder falls back to the translated "None"; an empty string is kept and
   * shows no hint.
   */
  placeholder?: string;
  small?: boolean;
  /**
   * Marks the input for assistive technology; the reason is left to the parent to show.
   */
  invalid?: boolean;
}

/**
 * Holds no text of its own: typing and chip clicks both go through `onChange`, and the input
 * changes once the parent passes the new `value` back.
 */
export function EditionField(props: EditionFieldProps) {
  const id = useId();
  const { value, onChange, editions, max, small, invalid } = props;
  return (
    <div
      class={small ? 'grid grid-cols-[auto_1fr] items-center gap-x-2 gap-y-1 text-xs' : 'flex flex-col gap-1'}
    >
      <label for={id} class={small ? 'text-fg-muted' : 'text-sm font-medium'}>
        {translate('Edition')}
      </label>
      <input
        id={id}
        class={small ? 'input h-7 py-0 text-xs' : 'input'}
        type="text"
        value={value}
        maxLength={max + 8}
        autoComplete="off"
        placeholder={props.placeholder ?? translate('None')}
        aria-invalid={invalid ? 'true' : undefined}
        onInput={(event) => onChange((event.currentTarget as HTMLInputElement).value)}
      />
      {editions.length > 0 && (
        <fieldset
          aria-label={translate('Edition')}
          class="col-span-2 m-0 flex flex-wrap gap-1.5 border-0 p-0"
        >
          {editions.map((edition) => {
            // An exact comparison, so 'Extended ' with a trailing space lights no chip. Clicking
            // the lit chip sends '' and so clears the edition; clicking another replaces the whole
            // text.
            const picked = value === edition;
            return (
              <button
                key={edition}
                type="button"
                class={labelChipClass(picked)}
                aria-pressed={picked}
                onClick={() => onChange(picked ? '' : edition)}
              >
                <span class="pl-2">{edition}</span>
              </button>
            );
          })}
        </fieldset>
      )}
    </div>
  );
}
