import { createPortal } from 'preact/compat';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { classList } from '../../ui/cards/classes';
import { type MarkAt, MarkBadge } from './FigureMark';
import { type MarkBox, markSelector, measureMark } from './markBox';

export interface FigureMarkOverProps {
  n: number;
  /** The `data-part` of the elements a real component drew. */
  part?: string;
  /** A selector of the elements, in place of `part`. */
  sel?: string;
  /** Cover every visible match, not only the first. */
  all?: boolean;
  round?: boolean;
  at?: MarkAt;
}

function sameBox(a: MarkBox | null, b: MarkBox | null): boolean {
  if (!a || !b) return a === b;
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

/**
 * A numbered callout laid over what a real component drew, without wrapping it. It measures
 * when laid out and again only when its slice changes size, not on every render.
 */
export function FigureMarkOver({ n, part, sel, all = false, round, at }: FigureMarkOverProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  const [box, setBox] = useState<MarkBox | null>(null);
  const [slice, setSlice] = useState<Element | null>(null);
  useLayoutEffect(() => {
    const slice = anchor.current?.closest('.fig-slice') ?? null;
    setSlice(slice);
    const selector = markSelector(part, sel);
    if (!slice || !selector) {
      setBox(null);
      return;
    }
    let live = true;
    const measure = () => {
      if (!live) return;
      const next = measureMark(slice, selector, all);
      setBox((old) => (sameBox(old, next) ? old : next));
    };
    measure();
    // A face that arrives after the first measure moves the text without resizing the slice,
    // and components that place themselves in their own effects settle a frame later.
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(measure) : 0;
    document.fonts?.ready.then(measure, () => undefined);
    const watch = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    watch?.observe(slice);
    return () => {
      live = false;
      if (frame) cancelAnimationFrame(frame);
      watch?.disconnect();
    };
  }, [part, sel, all]);
  // Drawn straight into the slice, the frame its measures are taken against, whatever
  // positioned boxes of a real component stand between this place and the slice.
  return (
    <span ref={anchor} class="fig-co-anchor">
      {box &&
        slice &&
        createPortal(
          <span
            class={classList('fig-co fig-co-over', round && 'fig-co-round')}
            data-co={n}
            style={{
              left: `${box.left}px`,
              top: `${box.top}px`,
              width: `${box.width}px`,
              height: `${box.height}px`,
            }}
          >
            <MarkBadge n={n} at={at} />
          </span>,
          slice,
        )}
    </span>
  );
}
