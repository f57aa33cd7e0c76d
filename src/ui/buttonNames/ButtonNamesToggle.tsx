import { useEffect, useRef } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { glyphs } from '../icons/glyphs';
import { holdLongPressNames } from './longPressNames';
import { hideButtonNames, namesRequest, showButtonNames } from './namesRequest';
import { addNamesStyles } from './namesStyles';

export interface ButtonNamesToggleProps {
  label?: string;
  /** `btn-ghost` when absent. */
  class?: string;
  /** Size classes of the icon. */
  icon?: string;
  testId?: string;
  /** Opens something of the caller's instead of the names (a dialog). */
  onOpen?: () => void;
}

/** The button that names every icon-only button of its page part. */
export function ButtonNamesToggle(props: ButtonNamesToggleProps) {
  addNamesStyles();
  const ref = useRef<HTMLButtonElement>(null);
  const shownAtPress = useRef<boolean | null>(null);
  const label = props.label ?? translate('Show button names');
  const mine = () => {
    const shown = namesRequest.value;
    return !!shown && !shown.only && !!ref.current && shown.toggle === ref.current;
  };
  // read on every render, so the toggle follows the names being shown or hidden
  const pressed = mine();

  useEffect(() => {
    const release = holdLongPressNames();
    return () => {
      release();
      const shown = namesRequest.value;
      if (shown && (shown.toggle === ref.current || !shown.root.isConnected)) hideButtonNames();
    };
  }, []);

  const Info = glyphs.info;
  return (
    <button
      ref={ref}
      type="button"
      class={props.class ?? 'btn-ghost'}
      aria-label={label}
      title={label}
      data-named=""
      data-names-toggle=""
      data-testid={props.testId ?? 'names-toggle'}
      aria-pressed={props.onOpen ? undefined : pressed}
      aria-haspopup={props.onOpen ? 'dialog' : undefined}
      onPointerDown={() => {
        shownAtPress.current = mine();
        // the names show while the button is still pressed
        if (!shownAtPress.current && !props.onOpen && ref.current) showButtonNames(ref.current);
      }}
      onClick={() => {
        const atPress = shownAtPress.current;
        shownAtPress.current = null;
        const el = ref.current;
        if (!el) return;
        if (props.onOpen) {
          if (mine()) hideButtonNames();
          else props.onOpen();
        } else if (atPress === null) {
          if (mine()) hideButtonNames();
          else showButtonNames(el);
        } else if (atPress && mine()) {
          hideButtonNames();
        }
      }}
    >
      <Info class={props.icon ?? 'w-4 h-4'} />
    </button>
  );
}
