import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { rateHistory, serverStats } from '../api/live';
import { useShownValue } from '../api/useShownValue';
import { formatRate, formatRateShort, translate } from '../i18n';
import { StatTile, statValueClass } from '../ui/cards';
import { GaugeIcon, glyphs } from '../ui/icons';
import { ChangeChip } from './ChangeChip';
import { pointBefore } from './pointBefore';
import { RotatingLimit } from './RotatingLimit';
import type { RateDirection } from './rateLimits';

/** Makes a rate a button that opens the bandwidth limit editor for that direction. */
export type RateValue = (
  direction: RateDirection,
  content: ComponentChildren,
  icon?: ComponentChildren,
) => ComponentChildren;

export interface RateTileProps {
  direction: RateDirection;
  label: string;
  color: string;
  limitValue: RateValue;
  /** Quick access: a gauge before the limit and the change against 30 seconds ago. */
  compare?: boolean;
  /** The dashboard: an arrow of the direction's colour before the rate. */
  arrow?: boolean;
}

/** The change chip compares the rate with the value this long ago. */
const changeSpanMs = 30_000;

interface RateRecord {
  down?: number;
  up?: number;
  down_max?: number;
  up_max?: number;
}

const arrows = { down: glyphs['arrow-down'], up: glyphs['arrow-up'] } as const;

/** The rate of one direction with its sparkline and limit; the rate opens the limit editor. */
export function RateTile(props: RateTileProps) {
  const { direction } = props;
  // The rates keep coming in a hidden tab, for its title; the tile draws them once it shows.
  const stats = useShownValue(serverStats);
  const history = useShownValue(rateHistory);
  const running = stats?.running === true;
  const rates: RateRecord = stats?.rates ?? {};
  const rate = rates[direction] ?? 0;
  const limit = (direction === 'down' ? rates.down_max : rates.up_max) ?? 0;
  const spark = useMemo(() => history.map((p) => ({ t: p.t, v: p[direction] })), [history, direction]);
  const before = props.compare && running ? pointBefore(history, changeSpanMs) : null;
  const value = running ? formatRateShort(rate) : '—';
  const Arrow = arrows[direction];
  const icon = props.arrow ? (
    <Arrow class="h-4 w-4 shrink-0 max-[359px]:hidden" color={props.color} aria-hidden="true" />
  ) : undefined;
  return (
    <StatTile
      label={props.label}
      value={props.limitValue(direction, value, icon)}
      spark={spark}
      sparkColor={props.color}
      valueClass={statValueClass}
      // Room on the right for the sparkline's end dot, so that it never sits on a text.
      class="pr-5"
      sub={
        <span class="flex min-w-0 items-center gap-1.5">
          {limit > 0 ? (
            <span class="inline-flex min-w-0 items-center gap-1">
              {props.compare && <GaugeIcon class="w-3.5 h-3.5 shrink-0" aria-hidden="true" />}
              <RotatingLimit
                word={translate('limit')}
                value={formatRateShort(limit)}
                both={translate('limit {0}', [formatRate(limit)])}
              />
            </span>
          ) : (
            <span>{translate('unlimited')}</span>
          )}
          {before && (
            <ChangeChip now={rate} before={before[direction]} title={translate('against 30 seconds ago')} />
          )}
        </span>
      }
    />
  );
}
