import { useEffect, useRef, useState } from 'preact/hooks';
import type { Measure } from './canvasMeasure';
import { FitNameView } from './FitNameView';
import { fitReleaseName } from './fitName';
import { onMeasureReset, textMeasurer, usableWidth } from './measurers';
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

/** A name that finds its own room in the nearest `data-name-line` row. */
export function RowFitName({ text, kind, class: className }: RowFitNameProps) {
  const spanRef = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit>({ room: 0, measure: null });

  useEffect(() => {
    const span = spanRef.current;
    const row = span?.closest('[data-name-line]');
    const parent = span?.parentElement;
    if (!span || !row || !parent) return;
    const measureNow = () => {
      const other = parent.getBoundingClientRect().width - span.getBoundingClientRect().width;
      const room = usableWidth(row.getBoundingClientRect().width - other);
      const measure = textMeasurer(kind, span);
      setFit((last) => (last.room === room && last.measure === measure ? last : { room, measure }));
    };
    measureNow();
    const stopSize = watchSize(row, measureNow);
    const stopReset = onMeasureReset(measureNow);
    return () => {
      stopSize();
      stopReset();
    };
  }, [kind]);

  const fitted = fitReleaseName(text, fit.room, fit.measure);
  return <FitNameView text={text} shown={fitted.text} cut={fitted.cut} class={className} spanRef={spanRef} />;
}
