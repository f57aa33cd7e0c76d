/*
 * Adds a tooltip to a single trigger element without wrapping it in another node. The trigger is
 * cloned with handlers that pass pointer, focus and click events to one TooltipMachine, which
 * answers through setOpen. While open and not disabled, the hint is drawn in a portal at the
 * position that useAnchoredLayer gives. The machine and the ref callback are made once and read
 * changing props through the latest ref, so that ref must be rewritten on each render.
 */
import {
  type ComponentChildren,
  cloneElement,
  isValidElement,
  type Ref,
  type RefObject,
  toChildArray,
  type VNode,
} from 'preact';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { AnchoredPortal, useAnchoredLayer } from '../help';
import { classList } from './classes';
import { TooltipMachine } from './tooltipMachine';
import './kit.css';

export interface ActionTooltipProps {
  /** The tooltip's content. */
  hint: ComponentChildren;
  /** Open on a touch long-press too. */
  longPress?: boolean;
  /** Exactly one element: the trigger button. */
  children: ComponentChildren;
}

/** The trigger's own properties that the tooltip reads. */
interface TriggerProps {
  disabled?: boolean;
  'aria-describedby'?: string;
  onClick?: (event: MouseEvent) => void;
  [key: string]: unknown;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<T | null>).current = value;
}

/** A hint for an icon-only button, shown on hover, keyboard focus or (where asked) a long press. */
export function ActionTooltip({ hint, longPress, children }: ActionTooltipProps) {
  // Text and other non-element children are passed over, and the first element found becomes the
  // trigger.
  const child = toChildArray(children).find(isValidElement) as VNode<TriggerProps> | undefined;
  const ownProps: TriggerProps = child?.props ?? {};
  const disabled = Boolean(ownProps.disabled);
  const tooltipId = `velm-tip-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const [open, setOpen] = useState(false);
  const trigger = useRef<HTMLElement>(null);
  const panel = useRef<HTMLSpanElement>(null);
  const latest = useRef({ disabled, longPress, ownRef: child?.ref as Ref<HTMLElement> | undefined });
  // Closures made on the first render read this ref, so a later change of disabled, longPress or
  // the child's ref reaches them without building a new machine.
  latest.current = { disabled, longPress, ownRef: child?.ref as Ref<HTMLElement> | undefined };

  const [machine] = useState(() => {
    let stopScroll: (() => void) | undefined;
    return new TooltipMachine({
      setOpen,
      disabled: () => latest.current.disabled,
      longPress: () => Boolean(latest.current.longPress),
      watchScroll: (on) => {
        // Dropping the earlier listener first means that two calls with true in a row still leave
        // just one on the window.
        stopScroll?.();
        stopScroll = undefined;
        if (!on) return;
        const onScroll = () => machine.cancelTouch();
        // Scroll events of inner elements do not bubble, so capture is needed to hear them from
        // the window. Removal must pass the same capture flag to find this listener.
        window.addEventListener('scroll', onScroll, { capture: true, passive: true });
        stopScroll = () => window.removeEventListener('scroll', onScroll, { capture: true });
      },
    });
  });
  // Kept in state for a stable identity: a new function on each render would make Preact call the
  // old one with null and the new one with the element each time. The clone replaces the child's
  // own ref, so it is served from here.
  const [triggerRef] = useState(() => (element: HTMLElement | null) => {
    trigger.current = element;
    setRef(latest.current.ownRef, element);
  });

  // Disabling hides the panel in the same render; the effect below then closes the machine, so
  // enabling the trigger again does not bring the old tooltip back.
  const shown = open && !disabled;
  const layer = useAnchoredLayer({
    open: shown,
    trigger,
    panel,
    kind: 'tooltip',
    onClose: () => machine.close(),
  });

  useEffect(() => {
    if (disabled) machine.close();
  }, [disabled, machine]);

  useEffect(() => () => machine.dispose(), [machine]);

  useEffect(() => {
    if (!shown) return;
    // Caught before the sheet or dialog behind the button sees the key.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
      machine.escape();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [shown, machine]);

  // Stands after the hooks, so that their order stays the same whether or not there is a child.
  if (!child) return null;

  // The child's own description ids are kept beside the tooltip's, and an empty result becomes
  // undefined so that no empty attribute is written.
  const describedBy = classList(ownProps['aria-describedby'], shown && tooltipId) || undefined;
  const position = layer.position;
  // Clearing title keeps the browser from showing its native tooltip next to this one.
  const overrides: Record<string, unknown> = {
    ref: triggerRef,
    title: undefined,
    'data-action-tooltip-trigger': '',
    'aria-describedby': describedBy,
    onPointerEnter: (event: PointerEvent) => machine.pointerEnter(event),
    onPointerLeave: (event: PointerEvent) => machine.pointerLeave(event),
    onFocus: () => machine.focus(),
    onBlur: () => machine.blur(),
    onPointerDown: (event: PointerEvent) => machine.down(event),
    onPointerMove: (event: PointerEvent) => machine.move(event),
    onPointerUp: () => machine.up(),
    onPointerCancel: () => machine.cancel(),
    onContextMenu: (event: MouseEvent) => {
      if (machine.holdsContextMenu()) event.preventDefault();
    },
    onClick: (event: MouseEvent) => {
      // The machine decides whether a click counts. If it does not, the child's handler is skipped
      // and the event goes no further up.
      if (machine.click()) {
        ownProps.onClick?.(event);
        return;
      }
      event.preventDefault();
      event.stopPropagation();
    },
  };

  // Until the layer has a position, the panel is in the DOM but hidden and far off screen, so it
  // never flashes in a wrong place.
  return (
    <>
      {cloneElement(child, overrides)}
      {shown && (
        <AnchoredPortal host={layer.host}>
          <span
            ref={panel}
            role="tooltip"
            id={tooltipId}
            class="velm-action-tooltip"
            data-placement={position?.up ? 'above' : 'below'}
            style={{
              left: `${position?.left ?? -9999}px`,
              top: `${position?.top ?? -9999}px`,
              visibility: position ? undefined : 'hidden',
            }}
            onPointerEnter={() => machine.tooltipEnter()}
            onPointerLeave={(event) => machine.pointerLeave(event)}
          >
            {hint}
          </span>
        </AnchoredPortal>
      )}
    </>
  );
}
