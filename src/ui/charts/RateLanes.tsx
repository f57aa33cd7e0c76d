/*
 * Renders a list of labelled progress lanes in the order given. Each percent is first brought into
 * range by held, and that one result then feeds the bar's width, its ARIA value and the printed
 * number.
 */
import { translate } from '../../i18n';
import { drawnText } from '../drawnText';

export interface RateLane {
  /**
   * Identifies the lane in the list and in its data-lane attribute, so it must be unique among the
   * lanes.
   */
  key: string;
  label: string;
  value: string;
  sub: string;
  /** 0 to 100; held within that range when drawn. */
  percent: number;
  /**
   * A CSS colour, used for both the dot and the bar.
   */
  color: string;
}

export interface RateLanesProps {
  lanes: readonly RateLane[];
  ariaLabel: string;
}

/**
 * The finite check comes first because Math.min and Math.max pass NaN through. 140 becomes 100 and
 * −3 becomes 0, but Infinity becomes 0, not 100.
 */
const held = (percent: number) => (Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0);

/** A list of lanes: dot, name, value, then a sub-line and a progress bar with its percent. */
export function RateLanes({ lanes, ariaLabel }: RateLanesProps) {
  return (
    <ul aria-label={ariaLabel} class="flex flex-col gap-2">
      {lanes.map((lane) => {
        // Taken once per lane so that width, ARIA value and text cannot disagree. Width and ARIA
        // value keep the fraction, while the text rounds it: 42.4 is printed as 42 %.
        const percent = held(lane.percent);
        return (
          <li key={lane.key} class="min-w-0 text-xs" data-lane={lane.key}>
            <div class="flex min-w-0 items-center gap-2">
              <span
                class="h-2 w-2 shrink-0 rounded-full"
                style={{ background: lane.color }}
                aria-hidden="true"
              />
              <span class="min-w-0 flex-1 truncate text-sm" title={lane.label}>
                {drawnText(lane.label)}
              </span>
              <span class="shrink-0 tabular-nums">{lane.value}</span>
            </div>
            <div class="flex items-center gap-2 pl-4 text-fg-muted">
              <span class="min-w-0 flex-1 truncate">{lane.sub}</span>
              <span
                class="h-1.5 w-20 shrink-0 overflow-hidden rounded-full bg-border"
                role="progressbar"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={percent}
                aria-label={translate('{0} % done', [Math.round(percent)])}
              >
                <span class="block h-full" style={{ width: `${percent}%`, background: lane.color }} />
              </span>
              <span class="w-9 shrink-0 text-right tabular-nums">{`${Math.round(percent)} %`}</span>
            </div>
          </li>
        );
      })}
    </ul>
  );
}
