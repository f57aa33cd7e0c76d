// The readout that floats above the finger during a hold drag: what is dragged, where its edge
// is, and the change (or why the drag would be refused).
import { holdReadout } from './holdState';

export function HoldReadout() {
  const readout = holdReadout.value;
  if (!readout) return null;
  const tone = readout.warning ? 'text-warning' : readout.snap ? 'text-accent' : 'text-fg';
  return (
    <div
      data-testid="cue-hold-readout"
      data-snap={readout.snap ? 'true' : undefined}
      data-warning={readout.warning ? 'true' : undefined}
      class={`pointer-events-none fixed z-50 -translate-x-1/2 -translate-y-full rounded-md border border-border bg-surface px-2 py-1 text-center text-xs shadow-lg ${tone}`}
      style={{ left: `${readout.x}px`, top: `${readout.y}px` }}
    >
      <div>{readout.label}</div>
      <div class="font-mono">{readout.time}</div>
      <div class="font-mono">{readout.warning ?? readout.delta}</div>
    </div>
  );
}
