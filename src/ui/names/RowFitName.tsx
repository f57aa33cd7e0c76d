import { useEffect, useRef, useState } from 'preact/hooks';
import type { Measure } from './canvasMeasure';
import { FitNameView } from './FitNameView';
import { fitReleaseName } from './fitName';
import { knownMeasurer, onMeasureReset, textMeasurer, usableWidth } from './measurers';
import { watchSize } from './sizeWatch';

export interface RowFitNameProps {
  text: string;
  /** The measurer key of the name's font. */
  kind: string;
  class?: string;
}

interface Fit {
  room: number;
  measure: Measure | null;
}

// The room last found for each kind of name. The rows of a list mostly share it, so a name
// mounting starts from it and is drawn cut at once; its own size report then tells whether
// its row differs.
const lastRoom = new Map<string, number>();

/**
 * A name that finds its own room in the nearest `data-name-line` row. The name fills the free
 * room of its line, so its own box changes whenever that room does; it is measured when the
 * browser reports that size, after a layout, never by asking for one: a list mounting many
 * rows would otherwise lay the page out again for each batch of names.
 */
export function RowFitName({ text, kind, class: className }: RowFitNameProps) {
  const spanRef = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit>(() => ({
    room: lastRoom.get(kind) ?? 0,
    measure: knownMeasurer(kind),
  }));

  useEffect(() => {
    const span = spanRef.current;
    const row = span?.closest('[data-name-line]');
    const parent = span?.parentElement;
    if (!span || !row || !parent) {
      // Outside any name row nothing tells the room: the name stays whole.
      setFit((last) => (last.room === 0 ? last : { room: 0, measure: null }));
      return;
    }
    const fitTo = (room: number) => {
      const measure = textMeasurer(kind, span);
      if (room > 0) lastRoom.set(kind, room);
      setFit((last) => (last.room === room && last.measure === measure ? last : { room, measure }));
    };
    const measureNow = () => {
      const other = parent.getBoundingClientRect().width - span.getBoundingClientRect().width;
      fitTo(usableWidth(row.getBoundingClientRect().width - other));
    };
    // Straight inside its row, the name's room is its own width, which the report carries.
    const onSize = (entry: ResizeObserverEntry) => {
      const box = entry.borderBoxSize?.[0];
      if (parent === row && box) fitTo(usableWidth(box.inlineSize));
      else measureNow();
    };
    // Watching reports the first size too; where nothing reports sizes, the name is measured now.
    if (typeof ResizeObserver !== 'function') measureNow();
    const stopSize = watchSize(span, onSize);
    const stopReset = onMeasureReset(measureNow);
    return () => {
      stopSize();
      stopReset();
    };
  }, [kind]);

  const fitted = fitReleaseName(text, fit.room, fit.measure);
  return <FitNameView text={text} shown={fitted.text} cut={fitted.cut} class={className} spanRef={spanRef} />;
}
