// biome-ignore-all lint/a11y/useSemanticElements: an ARIA tree grid of divs; table elements cannot be virtualised this way
// biome-ignore-all lint/a11y/useFocusableInteractive: only the grid takes focus; rows are announced through aria-activedescendant
import type { ComponentChildren, JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import {
  cancelLongPress,
  endLongPress,
  longPressFired,
  startLongPress,
  trackLongPress,
} from '../../ui/gestures/longPress';
import { useLatest } from '../../ui/useLatest';
import { isTextTarget } from '../menu/textTarget';
import { isMenuKey } from '../model/eligibility';
import type { TorrentRow } from '../model/record';
import type { Point } from './rowGestures';

export interface DetailsRowProps {
  row: TorrentRow;
  aria: number;
  top: number;
  colCount: number;
  selected: boolean;
  focused: boolean;
  nameCut: boolean;
  onHeight: (hash: string, height: number) => void;
  onContextMenu: (hash: string, at: Point) => void;
  onMenuKey: (event: KeyboardEvent, hash: string, element: HTMLElement) => boolean;
  onClose: () => void;
  children: ComponentChildren;
}

/** The inline details of the open torrent, right under its row. */
export function DetailsRow({
  row,
  aria,
  top,
  colCount,
  selected,
  focused,
  onHeight,
  onContextMenu,
  onMenuKey,
  onClose,
  children,
}: DetailsRowProps) {
  const ref = useRef<HTMLDivElement>(null);
  const hash = row.hash;
  const report = useLatest(onHeight);

  // Measured as soon as it is in the page, before the frame that first shows it: measured any
  // later, that frame draws the details over the rows under them, which have not moved yet.
  // The size observer then follows its content as it loads.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () =>
      report.current(hash, Math.round(element.getBoundingClientRect().height || element.offsetHeight));
    read();
    if (typeof ResizeObserver !== 'function') return;
    const sizes = new ResizeObserver(read);
    sizes.observe(element);
    return () => sizes.disconnect();
  }, [hash]);

  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLDivElement>) => {
    if (isMenuKey(event)) {
      const at = event.target as HTMLElement;
      if (onMenuKey(event, hash, at)) event.preventDefault();
      else {
        const box = at.getBoundingClientRect();
        event.preventDefault();
        onContextMenu(hash, { x: box.left, y: box.bottom });
      }
      return;
    }
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onClose();
    }
  };

  let className = 'velm-press velm-fv-details absolute';
  if (selected) className += ' is-sel';
  if (focused) className += ' is-cursor';
  return (
    <div
      ref={ref}
      role="row"
      aria-level={2}
      aria-rowindex={aria}
      id={`fv-d-${hash}`}
      data-hash={hash}
      class={className}
      style={{ transform: `translateY(${top}px)` }}
      onKeyDown={onKeyDown}
      onContextMenu={(event) => {
        if (isTextTarget(event.target)) return;
        event.preventDefault();
        event.stopPropagation();
        if (!longPressFired()) onContextMenu(hash, { x: event.clientX, y: event.clientY });
      }}
      onPointerDown={(event) => {
        if (event.pointerType === 'touch') startLongPress(event, (at) => onContextMenu(hash, at));
      }}
      onPointerMove={(event) => trackLongPress(event)}
      onPointerUp={() => endLongPress()}
      onPointerCancel={() => cancelLongPress()}
    >
      <div role="gridcell" aria-colspan={colCount} class="velm-fv-detailcell">
        {children}
      </div>
    </div>
  );
}
