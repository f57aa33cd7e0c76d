import { useEffect, useRef, useState } from 'preact/hooks';
import { drawnText } from '../drawnText';
import type { Measure } from './canvasMeasure';
import { onMeasureReset, textMeasurer, usableWidth } from './measurers';
import { watchSize } from './sizeWatch';
import { softBreaksEach } from './softBreaks';
import { splitTwoLines } from './twoLines';

export interface TwoLineNameProps {
  text: string;
  center?: boolean;
  class?: string;
}

interface Fit {
  room: number;
  measure: Measure | null;
}

function px(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** A file name on at most two lines, cut in the middle when two lines cannot hold it. */
export function TwoLineName({ text, center, class: className }: TwoLineNameProps) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit>({ room: 0, measure: null });

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measureNow = () => {
      let room = 0;
      let measure: Measure | null = null;
      try {
        const style = getComputedStyle(box);
        room = usableWidth(box.clientWidth - px(style.paddingLeft) - px(style.paddingRight));
        // One measurer per font: file grids mix sizes, and each size needs its own widths.
        const font = [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].join('|');
        measure = textMeasurer(`two|${font}`, box);
      } catch {
        measure = null;
      }
      setFit((last) => (last.room === room && last.measure === measure ? last : { room, measure }));
    };
    measureNow();
    const stopSize = watchSize(box, measureNow);
    const stopReset = onMeasureReset(measureNow);
    return () => {
      stopSize();
      stopReset();
    };
  }, []);

  const align = center ? 'text-center' : '';
  if (!fit.measure || !(fit.room > 0)) {
    return (
      <span ref={boxRef} class={`velm-fm-name2 block ${align} ${className ?? ''}`} title={text}>
        {softBreaksEach(drawnText(text))}
      </span>
    );
  }
  const drawn = drawnText(text);
  const split = splitTwoLines(drawn, fit.room, fit.measure);
  const { lines } = split;
  const cut = split.cut || drawn !== text;
  const hidden = cut ? 'true' : undefined;
  return (
    <span
      ref={boxRef}
      class={`block leading-[1.2] ${align} ${className ?? ''}`}
      title={text}
      data-cut={cut ? '1' : undefined}
      data-tail=""
    >
      <span class="block overflow-hidden whitespace-nowrap" aria-hidden={hidden}>
        {cut ? (
          <>
            {lines[0].slice(0, -1)}
            <span class="velm-cut-mark">…</span>
          </>
        ) : (
          lines[0]
        )}
      </span>
      {lines[1] && (
        <span class="block overflow-hidden whitespace-nowrap" data-name-end="" aria-hidden={hidden}>
          {lines[1]}
        </span>
      )}
      {cut && <span class="sr-only">{drawn}</span>}
    </span>
  );
}
