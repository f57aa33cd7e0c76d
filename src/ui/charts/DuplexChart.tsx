/*
 * Renders a two-way chart from state that a hook works out: the props go into useDuplexChart,
 * which gives back a drawing, or nothing when there is nothing to draw. The drawing's frame, runs,
 * ticks and peaks are then handed to the heads, the svg layers and the key, which keep no state
 * here. Pointer and key events go back to the hook, and the point it holds comes round again as a
 * line in the svg and a reading box over it.
 */
import { translate } from '../../i18n';
import { ChartEmpty, ChartSvg, ReadingBox } from './ChartFrame';
import { DuplexAreas, type DuplexMark, DuplexScales, DuplexTime } from './DuplexLayers';
import { DuplexHeads, DuplexKey, DuplexReading } from './DuplexLegend';
import type { DuplexPoint } from './duplexGeometry';
import { HatchPattern } from './hatch';
import type { TickKind } from './timeTicks';
import { useDuplexChart } from './useDuplexChart';

export type { DuplexMark } from './DuplexLayers';

export interface DuplexChartProps {
  /**
   * An empty list leads to the empty text instead of a chart.
   */
  points: readonly DuplexPoint[];
  from: number;
  to: number;
  kind: TickKind;
  maxStep?: number;
  /**
   * A side's limit is drawn only when it is set and at most four times that side's own peak.
   */
  limits?: { down?: number; up?: number };
  /**
   * Used for the heads and the reading, while formatLabel writes the scale tops and limits inside
   * the svg.
   */
  formatValue: (v: number) => string;
  formatLabel: (v: number) => string;
  formatWhen: (t: number) => string;
  /**
   * Not called here; it reaches the hook with the spread props.
   */
  formatTick: (t: number) => string;
  /** What the hatched band of the link's traffic is, such as "All traffic on eth0"; none without it. */
  total?: string | null;
  ariaLabel: string;
  emptyLabel?: string;
  height?: number;
  marks?: readonly DuplexMark[];
}

/** Download above and upload below a middle axis over a time span, with the link's traffic behind. */
export function DuplexChart(props: DuplexChartProps) {
  const { kind, total, limits = {}, height = 140, marks = [] } = props;
  // The height goes in after the spread, so the hook works with the default of 140 when the caller
  // gives none.
  const chart = useDuplexChart({ ...props, height });
  const { drawing, hatchId, width } = chart;

  // Both returns put chart.box on the outer div, so the hook has its element with or without
  // samples.
  if (!drawing) {
    return (
      <div ref={chart.box} class="min-w-0">
        <ChartEmpty height={height} text={props.emptyLabel ?? translate('no samples yet')} />
      </div>
    );
  }

  const { frame, held, heldX } = drawing;
  // The heads' link values and the key need both link data and a name for it; either one alone
  // leaves them out.
  const banded = chart.withLink && total ? total : null;
  return (
    <div ref={chart.box} class="min-w-0">
      <DuplexHeads
        last={drawing.last}
        ownPeaks={drawing.ownPeaks}
        link={banded ? { total: banded, hatchId } : null}
        kind={kind}
        formatValue={props.formatValue}
      />
      <div class="relative">
        <ChartSvg
          width={width}
          height={height}
          ariaLabel={props.ariaLabel}
          onPointerAt={(x) => chart.holdNear(frame.timeAt(x))}
          onLeave={chart.release}
          onKey={chart.onKey}
        >
          <defs>
            <HatchPattern id={hatchId} />
          </defs>
          <DuplexAreas runs={drawing.runs} hatchId={hatchId} />
          <DuplexScales
            frame={frame}
            plotRight={drawing.plotRight}
            limits={limits}
            ownPeaks={drawing.ownPeaks}
            formatLabel={props.formatLabel}
          />
          <DuplexTime
            frame={frame}
            height={height}
            marks={marks}
            ticks={drawing.ticks}
            heldX={held ? heldX : null}
          />
        </ChartSvg>
        {held && (
          <ReadingBox
            x={heldX}
            width={width}
            drawnWidth={chart.measured}
            minWidth="11rem"
            testId="duplex-reading"
          >
            <DuplexReading
              point={held}
              withLink={chart.withLink}
              formatWhen={props.formatWhen}
              formatValue={props.formatValue}
            />
          </ReadingBox>
        )}
      </div>
      {banded && <DuplexKey total={banded} hatchId={hatchId} />}
    </div>
  );
}
