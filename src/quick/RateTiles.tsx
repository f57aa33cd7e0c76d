import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { rateHistory, serverStats } from '../api/live';
import { formatRate, formatRateShort, translate } from '../i18n';
import { ChangeChip, pointBefore, RotatingLimit } from '../perf';
import { StatTile, statValueClass } from '../ui/cards';
import { GaugeIcon } from '../ui/icons';

export type RateDirection = 'down' | 'up';

/** Makes a rate a button that opens the bandwidth limit editor for that direction. */
export type RateValue = (direction: RateDirection, content: ComponentChildren) => ComponentChildren;

export interface RateTilesProps {
  limitValue: RateValue;
}

/** The change chip compares the rate with the value this long ago. */
export const changeSpanMs = 30_000;

interface RateRecord {
  down?: number;
  up?: number;
  down_max?: number;
  up_max?: number;
}

function RateTile(props: { direction: RateDirection; label: string; color: string; limitValue: RateValue }) {
  const { direction } = props;
  const stats = serverStats.value;
  const history = rateHistory.value;
  const running = stats?.running === true;
  const rates: RateRecord = stats?.rates ?? {};
  const rate = rates[direction] ?? 0;
  const limit = (direction === 'down' ? rates.down_max : rates.up_max) ?? 0;
  const spark = useMemo(() => history.map((p) => ({ t: p.t, v: p[direction] })), [history, direction]);
  const before = running ? pointBefore(history, changeSpanMs) : null;
  const value = running ? formatRateShort(rate) : '—';
  return (
    <StatTile
      label={props.label}
      value={props.limitValue(direction, value)}
      spark={spark}
      sparkColor={props.color}
      valueClass={statValueClass}
      // Room on the right for the sparkline's end dot, so that it never sits on a text.
      class="pr-5"
      sub={
        <span class="flex min-w-0 items-center gap-1.5">
          {limit > 0 ? (
            <span class="inline-flex min-w-0 items-center gap-1">
              <GaugeIcon class="w-3.5 h-3.5 shrink-0" aria-hidden="true" />
              <RotatingLimit
                word={translate('limit')}
                value={formatRateShort(limit)}
                both={translate('limit {0}', [formatRate(limit)])}
              />
            </span>
          ) : (
            <span>{translate('unlimited')}</span>
          )}
          {running && before && (
            <ChangeChip now={rate} before={before[direction]} title={translate('against 30 seconds ago')} />
          )}
        </span>
      }
    />
  );
}

/** The Download and Upload figures with their sparklines, limits and recent change. */
export function RateTiles({ limitValue }: RateTilesProps) {
  return (
    <div class="grid grid-cols-2 gap-2" data-testid="quick-rates">
      <RateTile
        direction="down"
        label={translate('Download')}
        color="var(--color-viz-1)"
        limitValue={limitValue}
      />
      <RateTile
        direction="up"
        label={translate('Upload')}
        color="var(--color-viz-2)"
        limitValue={limitValue}
      />
    </div>
  );
}
