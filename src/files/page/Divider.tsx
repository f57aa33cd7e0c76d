/*
 * Draws the separator between two panes and turns pointer drags and arrow keys into a new ratio
 * for onRatio. It keeps no state: the caller holds the ratio and passes it back in.
 */
import type { RefObject } from 'preact';
import { translate } from '../../i18n';

export interface DividerProps {
  layout: 'v' | 'h';
  ratio: number;
  area: RefObject<HTMLElement>;
  onRatio: (ratio: number) => void;
}

/**
 * Both axes work in either layout; one press moves the ratio by 0.05, as from 0.5 to 0.55.
 */
const keySteps: Record<string, number> = {
  ArrowLeft: -0.05,
  ArrowUp: -0.05,
  ArrowRight: 0.05,
  ArrowDown: 0.05,
};

/** The separator between two panes: dragged or moved by the arrow keys, 20 % to 80 %. */
export function Divider({ layout, ratio, area, onRatio }: DividerProps) {
  const onPointerDown = (event: PointerEvent) => {
    // Measured once per drag, so every move is read against the same box.
    const box = area.current?.getBoundingClientRect();
    if (!box) return;
    const handle = event.currentTarget as HTMLElement;
    // Capture keeps the moves coming to the handle when the pointer leaves the thin bar.
    handle.setPointerCapture?.(event.pointerId);
    const onMove = (move: PointerEvent) => {
      // With left 100 and width 800, a pointer at 500 gives 0.5. No limit is applied here: a
      // pointer left of the box gives a negative ratio.
      onRatio(layout === 'v' ? (move.clientX - box.left) / box.width : (move.clientY - box.top) / box.height);
    };
    const onUp = () => {
      handle.removeEventListener('pointermove', onMove);
      handle.removeEventListener('pointerup', onUp);
      handle.removeEventListener('pointercancel', onUp);
    };
    handle.addEventListener('pointermove', onMove);
    handle.addEventListener('pointerup', onUp);
    handle.addEventListener('pointercancel', onUp);
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a focusable, draggable separator; a rule element cannot take the focus
    <div
      role="separator"
      tabIndex={0}
      aria-label={translate('Panel size')}
      aria-orientation={layout === 'v' ? 'vertical' : 'horizontal'}
      aria-valuemin={20}
      aria-valuemax={80}
      aria-valuenow={Math.round(ratio * 100)}
      class={`velm-fm-divider shrink-0 touch-none bg-border ${layout === 'v' ? 'w-1.5 cursor-col-resize' : 'h-1.5 cursor-row-resize'}`}
      onPointerDown={onPointerDown}
      onKeyDown={(event) => {
        const step = keySteps[event.key];
        if (step === undefined) return;
        // Stops the arrow key from scrolling; other keys have returned above and keep their
        // effect.
        event.preventDefault();
        onRatio(ratio + step);
      }}
    />
  );
}
