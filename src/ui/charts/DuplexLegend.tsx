// The words around the two-way chart: each side's head above it, the held point's reading and
// the key of the link's band below.

import { textKey, translate } from '../../i18n';
import { type DuplexPoint, linkValue, type Side } from './duplexGeometry';
import { HatchSwatch } from './hatch';
import type { TickKind } from './timeTicks';

export const sideColor: Record<Side, string> = { down: 'var(--color-viz-1)', up: 'var(--color-viz-2)' };
const sideName: Record<Side, string> = { down: textKey('Download'), up: textKey('Upload') };
export const sides: readonly Side[] = ['down', 'up'];

function SideSwatch({ side }: { side: Side }) {
  return (
    <span
      class="h-2.5 w-2.5 shrink-0 rounded-sm"
      style={{ background: sideColor[side] }}
      aria-hidden="true"
    />
  );
}

export interface DuplexHeadsProps {
  last: DuplexPoint;
  ownPeaks: Record<Side, number>;
  /** The link's band, when it is drawn. */
  link: { total: string; hatchId: string } | null;
  kind: TickKind;
  formatValue: (v: number) => string;
}

/** Each side's latest value and peak, with the link's latest beside it when its band is drawn. */
export function DuplexHeads({ last, ownPeaks, link, kind, formatValue }: DuplexHeadsProps) {
  return (
    <div class="mb-1 flex flex-col gap-0.5 text-xs">
      {sides.map((side) => {
        const value = link ? linkValue(last, side) : null;
        return (
          <div key={side} class="flex flex-wrap items-center gap-x-2" data-side={side}>
            <SideSwatch side={side} />
            {/* keys: the names of sideName, marked where written */}
            <span class="font-medium">{translate(sideName[side])}</span>
            <span class="tabular-nums">{formatValue(last[side])}</span>
            <span class="text-fg-muted">{kind === 'live' ? translate('now') : translate('latest')}</span>
            <span class="text-fg-muted">{translate('peak {0}', [formatValue(ownPeaks[side])])}</span>
            {value !== null && link && (
              <span class="inline-flex items-center gap-1 text-fg-muted">
                <HatchSwatch id={`${link.hatchId}-${side}`} />
                <span class="tabular-nums">{formatValue(value)}</span>
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}

export interface DuplexReadingProps {
  point: DuplexPoint;
  withLink: boolean;
  formatWhen: (t: number) => string;
  formatValue: (v: number) => string;
}

/** The held point's time and both sides' values, the link's after them where known. */
export function DuplexReading({ point, withLink, formatWhen, formatValue }: DuplexReadingProps) {
  return (
    <>
      <div class="mb-1 font-medium">{formatWhen(point.t)}</div>
      {sides.map((side) => {
        const link = withLink ? linkValue(point, side) : null;
        return (
          <div key={side} class="flex items-center gap-1.5" data-reading={side}>
            <SideSwatch side={side} />
            {/* keys: the names of sideName, marked where written */}
            <span class="flex-1">{translate(sideName[side])}</span>
            <span class="tabular-nums">{formatValue(point[side])}</span>
            {link !== null && <span class="tabular-nums text-fg-muted">{formatValue(link)}</span>}
          </div>
        );
      })}
    </>
  );
}

/** What the solid areas and the hatched band stand for. */
export function DuplexKey({ total, hatchId }: { total: string; hatchId: string }) {
  return (
    <div class="mt-1 flex flex-wrap gap-x-3 text-xs text-fg-muted" data-testid="duplex-key">
      <span class="inline-flex items-center gap-1">
        <span class="h-2.5 w-2.5 rounded-sm" style={{ background: sideColor.down }} aria-hidden="true" />
        Velmora
      </span>
      <span class="inline-flex items-center gap-1">
        <HatchSwatch id={`${hatchId}-key`} />
        {total}
      </span>
    </div>
  );
}
