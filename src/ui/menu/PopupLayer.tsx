/*
 * Renders the shell of a pop-up through a portal into the given container, and leaves its content,
 * placement and open state to the caller. The sheet flag picks one of two trees, which share
 * popupRef, so the caller measures or watches the same ref in both. Scrim clicks and swipes end in
 * onDismiss with their cause; closing is up to the caller, by no longer rendering this component.
 */
import type { ComponentChildren, JSX, RefObject } from 'preact';
import { createPortal } from 'preact/compat';
import { useRef } from 'preact/hooks';
import { useSheetSwipe } from '../gestures/useSheetSwipe';
import type { TrayPlacement } from './popupPlacement';
import './menu.css';
import { useLatest } from '../useLatest';

export interface PopupLayerProps {
  /** A bottom sheet (phones) instead of a tray. */
  sheet: boolean;
  /**
   * Null until the tray has been placed; a sheet doesn't read it.
   */
  placement: TrayPlacement | null;
  /** The sheet's heading. */
  label?: string;
  container: HTMLElement;
  popupRef: RefObject<HTMLDivElement>;
  scrimRef: RefObject<HTMLDivElement>;
  /** A click on the scrim, or a swipe down. */
  onDismiss: (how: 'scrim' | 'swipe') => void;
  /**
   * Added to the tray's classes; a sheet ignores it.
   */
  trayClass?: string;
  onKeyDown?: (event: KeyboardEvent) => void;
  children?: ComponentChildren;
}

/**
 * An unplaced tray is kept in the layout, so it can be measured, but out of sight, so it doesn't
 * flash in a wrong spot first.
 */
const hidden: JSX.CSSProperties = { left: '-9999px', top: '-9999px', visibility: 'hidden' };

function trayStyle(placement: TrayPlacement | null): JSX.CSSProperties {
  if (!placement) return hidden;
  // A tray hangs from one edge: top when it is defined, even if 0, otherwise bottom.
  return {
    left: `${placement.left}px`,
    ...(placement.top !== undefined ? { top: `${placement.top}px` } : { bottom: `${placement.bottom}px` }),
    minWidth: `${placement.minWidth}px`,
    maxWidth: `${placement.maxWidth}px`,
  };
}

/** The pop-up of a select or menu: a tray beside its field, or a bottom sheet over a scrim. */
export function PopupLayer(props: PopupLayerProps) {
  const grabRef = useRef<HTMLDivElement>(null);
  const latest = useLatest(props);
  // Called before the branch on the sheet flag, so the hooks run in the same order for a tray and
  // a sheet; for a tray, on is false.
  useSheetSwipe({
    sheet: props.popupRef,
    handle: grabRef,
    scrim: props.scrimRef,
    on: props.sheet,
    // Looks onDismiss up when the swipe ends up dismissing, so the handler needn't be made again
    // when the props change.
    dismiss: () => latest.current.onDismiss('swipe'),
  });

  if (!props.sheet) {
    return createPortal(
      <div
        ref={props.popupRef}
        class={['sel-tray fixed z-[90] flex', props.trayClass].filter(Boolean).join(' ')}
        style={trayStyle(props.placement)}
        onKeyDown={props.onKeyDown}
      >
        {props.children}
      </div>,
      props.container,
    );
  }
  // The scrim comes before the sheet and both are positioned, so the sheet paints over it and a
  // click on the sheet doesn't land on the scrim.
  return createPortal(
    <div class="velm-pop-layer fixed inset-0 z-[90] flex flex-col justify-end" onKeyDown={props.onKeyDown}>
      <div
        ref={props.scrimRef}
        class="absolute inset-0 bg-black/55"
        aria-hidden="true"
        onClick={() => props.onDismiss('scrim')}
      />
      <div
        ref={props.popupRef}
        class="velm-pop-sheet relative flex max-h-[88dvh] flex-col rounded-t-2xl border border-border bg-card text-fg shadow-xl"
      >
        <div ref={grabRef} class="velm-grab-area flex shrink-0 flex-col px-4 pt-2 pb-1">
          <div class="velm-grab mx-auto mb-2 h-1 w-10 rounded-full bg-border" aria-hidden="true" />
          {props.label && <h2 class="pb-1 text-base font-semibold text-fg">{props.label}</h2>}
        </div>
        {props.children}
      </div>
    </div>,
    props.container,
  );
}
