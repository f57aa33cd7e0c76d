import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { askConfirm } from '../dialogs/store';
import { classList } from './classes';
import './kit.css';
import { useLatest } from '../useLatest';

export interface HoldButtonProps {
  /** The service's name, shown in the button's texts. */
  name: string;
  disabled?: boolean;
  onConfirm?: () => void;
  /** `btn-ghost` when absent. */
  class?: string;
  children?: ComponentChildren;
}

export const HOLD_MS = 1200;
/** The click that a browser sends after a confirming hold is no request of its own. */
const AFTER_HOLD_MS = 700;

const isHoldKey = (key: string) => key === ' ' || key === 'Enter';

/**
 * A restart button: holding it down for 1.2 s restarts without a question; any other
 * activation (a key tapped, a click from assistive technology) asks first.
 */
export function HoldButton(props: HoldButtonProps) {
  const [holding, setHolding] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>();
  const confirmedAt = useRef(Number.NEGATIVE_INFINITY);
  const keyHeld = useRef(false);
  const latest = useLatest(props);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const cancelHold = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    setHolding(false);
  };

  const startHold = () => {
    if (latest.current.disabled || timer.current !== undefined) return;
    setHolding(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setHolding(false);
      // A button disabled while it was held (the service went busy) does not act.
      if (latest.current.disabled) return;
      confirmedAt.current = Date.now();
      latest.current.onConfirm?.();
    }, HOLD_MS);
  };

  const ask = () => {
    const { disabled, name } = latest.current;
    if (disabled) return;
    void askConfirm(translate('Restart {0}?', [name]), { danger: true, ok: translate('Restart') }).then(
      (ok) => {
        if (ok) latest.current.onConfirm?.();
      },
    );
  };

  return (
    <button
      type="button"
      class={classList('velm-hold', props.class ?? 'btn-ghost')}
      disabled={props.disabled}
      data-holding={holding ? 'true' : 'false'}
      aria-label={translate('Hold to restart {0}', [props.name])}
      title={translate('Hold for 1.2 seconds to restart')}
      onPointerDown={(event) => {
        if (event.button === 0) startHold();
      }}
      onPointerUp={cancelHold}
      onPointerCancel={cancelHold}
      onPointerLeave={cancelHold}
      onKeyDown={(event) => {
        if (!isHoldKey(event.key)) return;
        event.preventDefault();
        if (event.repeat || keyHeld.current) return;
        keyHeld.current = true;
        startHold();
      }}
      onKeyUp={(event) => {
        if (!isHoldKey(event.key)) return;
        event.preventDefault();
        const early = timer.current !== undefined;
        keyHeld.current = false;
        cancelHold();
        if (early) ask();
      }}
      onBlur={() => {
        keyHeld.current = false;
        cancelHold();
      }}
      onClick={(event) => {
        event.preventDefault();
        if (event.detail !== 0 || timer.current !== undefined) return;
        if (Date.now() - confirmedAt.current < AFTER_HOLD_MS) return;
        ask();
      }}
    >
      <span class="velm-hold-content">{props.children}</span>
    </button>
  );
}

export interface RestartSlotProps {
  small?: boolean;
}

/** Where the Dashboard's status lines keep room for a restart button; draws nothing. */
export function RestartSlot(_props: RestartSlotProps) {
  return null;
}
