import { type HealthState, healthRowLabel, healthSampleCount } from './health';

export interface HealthRowProps {
  id: string;
  name: string;
  /** The row's state in each kept check, oldest first. */
  samples: readonly HealthState[];
  detail: string;
}

const squareLooks: Record<HealthState, string> = {
  ok: 'bg-ok',
  bad: 'bg-danger',
  unknown: 'bg-fg-quiet/30',
};

/** One row of the services card: its name and a square per check, the newest last. */
export function HealthRow({ id, name, samples, detail }: HealthRowProps) {
  const kept = samples.slice(-healthSampleCount);
  const squares: HealthState[] = [
    ...Array<HealthState>(healthSampleCount - kept.length).fill('unknown'),
    ...kept,
  ];
  const latest = kept[kept.length - 1] ?? 'unknown';
  const label = healthRowLabel(name, detail, kept);
  return (
    <div
      class="flex items-center gap-2"
      role="img"
      aria-label={label}
      title={label}
      data-testid={`health-${id}`}
      data-state={latest}
    >
      <span class="w-16 shrink-0 truncate text-xs text-fg-muted" aria-hidden="true">
        {name}
      </span>
      <span class="flex gap-0.5" aria-hidden="true">
        {squares.map((state, index) => (
          <span key={index} class={`h-2.5 w-1.5 rounded-[2px] ${squareLooks[state]}`} data-square={state} />
        ))}
      </span>
    </div>
  );
}
