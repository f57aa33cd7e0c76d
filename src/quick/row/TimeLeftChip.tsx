import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import { onSecond } from '../../api/visibility';
import { translate } from '../../i18n/translate';
import { ClockIcon } from '../../torrents';
import { HeldPlace, useHeldOffScreen, usePlaceSeen } from '../../ui/offScreen';
import { useVisible } from '../../ui/usePoll';
import { FinishedChip } from './FinishedChip';
import {
  averageRate,
  formWidths,
  nextShownSeconds,
  type TimeLeftForm,
  tickCapMs,
  timeLeftEstimate,
  timeLeftText,
} from './timeLeft';
import '../../torrents/marks/marks.css';
import { useLatest } from '../../ui/useLatest';

export interface TimeLeftChipProps {
  /** Bytes still missing. */
  left: number;
  /** Download rate now, bytes per second. */
  rate: number;
  /** Progress, 0 to 100. */
  pct: number;
  /** Recent summed rates of the torrent, newest last. */
  history: readonly number[];
  /** Draw the finished form. */
  done?: boolean;
  /** Show the estimate as it is, without counting down. */
  still?: boolean;
}

const ringRadius = 7;
const circumference = 2 * Math.PI * ringRadius;

/** How long a download still needs, with a progress ring; counts down between list loads. */
export function TimeLeftChip({ left, rate, pct, history, done, still }: TimeLeftChipProps) {
  const chipRef = useRef<HTMLSpanElement>(null);
  // In a watched row the row's watch tells whether the chip is seen; alone it watches itself.
  const inPlace = useContext(HeldPlace) !== null;
  const placeSeen = usePlaceSeen();
  const visible = useVisible(inPlace ? undefined : chipRef) && placeSeen;
  const ring = useHeldOffScreen<HTMLSpanElement>();
  const ringShare = useRef<{ from: number; to: number } | null>(null);
  const estimate = timeLeftEstimate(left, averageRate(history, rate));
  const estimateRef = useLatest(estimate);
  const [shown, setShown] = useState<number | null>(estimate);
  const lastTick = useRef(Date.now());
  const widest = useRef<Record<TimeLeftForm, boolean>>({ minutes: false, hours: false, days: false });

  // The first estimate is taken as it is; later ones only pull the shown value.
  const value = shown ?? estimate;

  useEffect(() => {
    if (!visible || still) return;
    const now = Date.now();
    if (now - lastTick.current > tickCapMs && estimateRef.current !== null) setShown(estimateRef.current);
    lastTick.current = now;
    return onSecond(() => {
      const at = Date.now();
      const elapsed = at - lastTick.current;
      lastTick.current = at;
      setShown((last) =>
        last === null ? estimateRef.current : nextShownSeconds(last, estimateRef.current, elapsed),
      );
    });
  }, [visible, still]);

  if (done) return <FinishedChip />;
  // With no estimate there is nothing to show; alone, the chip keeps an empty box to watch.
  if (estimate === null || value === null) return inPlace ? null : <span ref={chipRef} hidden />;

  const { text, form } = timeLeftText(value);
  widest.current[form] = true;
  const width = Math.max(
    ...(Object.keys(formWidths) as TimeLeftForm[]).map((f) => (widest.current[f] ? formWidths[f] : 0)),
  );
  const share = Math.min(100, Math.max(0, Number.isFinite(pct) ? pct : 0));
  const last = ringShare.current;
  if (last === null || share !== last.to) {
    // A step under a pixel of the ring's length jumps: easing it would only draw look-alike
    // frames. So does a step back, which the ring shows at once.
    const seen = last !== null && share > last.to && (share - last.to) * (circumference / 100) >= 1;
    ringShare.current = { from: seen ? last.to : share, to: share };
  }
  const { from } = ringShare.current ?? { from: share };
  const unseen = from === share;
  const label = translate('about {0} left', [text]);
  return (
    <span
      ref={chipRef}
      class="chip inline-flex items-center gap-1 text-xs tabular-nums"
      title={label}
      aria-label={label}
      role="img"
      data-part="time-left"
    >
      <span ref={ring} class="relative inline-flex size-[18px] shrink-0 items-center justify-center">
        <svg viewBox="0 0 18 18" class="absolute inset-0 size-full -rotate-90" aria-hidden="true">
          <circle cx="9" cy="9" r={ringRadius} fill="none" stroke="var(--color-border)" stroke-width="2" />
          <circle
            cx="9"
            cy="9"
            r={ringRadius}
            fill="none"
            stroke="var(--color-accent)"
            stroke-width="2"
            stroke-linecap="round"
            stroke-dasharray={circumference}
            stroke-dashoffset={circumference * (1 - from / 100)}
            data-part="ring"
            data-step={unseen ? 'unseen' : undefined}
          />
        </svg>
        {!unseen && <RingStep key={share} from={from} to={share} />}
        <ClockIcon class="relative size-2.5 text-[var(--color-fg-muted)]" />
      </span>
      <span aria-hidden="true" class="inline-block text-right" style={{ minWidth: `${width}ch` }}>
        {text}
      </span>
    </span>
  );
}

/**
 * The ring's newest step, from `from` % to `to` %, laid over the ring and fading in. The ring's
 * arc once grew over the step, but an arc's length is drawn anew by the page on every frame;
 * a fade of a box of its own the browser runs without the page.
 */
function RingStep({ from, to }: { from: number; to: number }) {
  return (
    <svg viewBox="0 0 18 18" class="velm-tl-step absolute inset-0 size-full -rotate-90" aria-hidden="true">
      <circle
        cx="9"
        cy="9"
        r={ringRadius}
        fill="none"
        stroke="var(--color-accent)"
        stroke-width="2"
        stroke-linecap="round"
        stroke-dasharray={`${(circumference * (to - from)) / 100} ${circumference}`}
        stroke-dashoffset={(-circumference * from) / 100}
      />
    </svg>
  );
}
