// A sound lane's pan: a horizontal slider from full left to full right, dragged sideways or
// up and down, clicked with Alt or keyed; each drag, key press or reset is one step of Undo.
import { translate } from '../../i18n';
import { lanePan, type StudioLane, trackCode } from '../../studio/project';
import { applyEdit, currentProject } from '../../studio/store';
import { applyControlKey } from './controlKeys';
import { setLanePan } from './mixerEdits';
import { panKeyValue, panText } from './mixerRules';
import { useDragValue } from './useDragValue';

// Twice the element's width spans the whole travel, but never less than this many pixels.
const leastTravel = 40;

function currentPan(laneId: string): number {
  const lane = currentProject.peek()?.lanes.find((l) => l.id === laneId);
  return lane ? lanePan(lane) : 0;
}

export function PanControl({ lane }: { lane: StudioLane }) {
  const pan = lanePan(lane);
  const name = translate('Pan {0}', [trackCode(lane)]);
  const drag = useDragValue({
    from: () => (currentPan(lane.id) + 1) / 2,
    to: (at) => (p) => setLanePan(p, lane.id, 2 * at - 1),
    share: (dx, dy, el) => (dx - dy) / Math.max(leastTravel, 2 * el.getBoundingClientRect().width),
    reset: () => applyEdit((p) => setLanePan(p, lane.id, 0)),
  });
  const onKeyDown = (event: KeyboardEvent) =>
    applyControlKey(
      event,
      panKeyValue(currentPan(lane.id), event.key),
      (pan) => (p) => setLanePan(p, lane.id, pan),
    );
  return (
    <div
      role="slider"
      tabIndex={0}
      aria-orientation="horizontal"
      aria-label={name}
      title={`${name} (${translate('Alt+click: centre')})`}
      aria-valuemin={-100}
      aria-valuemax={100}
      aria-valuenow={Math.round(pan * 100)}
      aria-valuetext={panText(pan)}
      data-testid="studio-pan"
      data-who={lane.id}
      data-pan={pan.toFixed(2)}
      style={{ '--pan': String(pan) }}
      class="relative flex h-5 w-full cursor-ew-resize touch-none select-none items-center justify-center rounded bg-black/15 text-[10px] focus-visible:outline focus-visible:outline-2 focus-visible:outline-[var(--velm-accent,#4a7)]"
      onKeyDown={onKeyDown}
      {...drag}
    >
      <span
        class="absolute inset-y-0.5 rounded-sm bg-[var(--velm-accent,#4a7)] opacity-60"
        style={{ left: `${pan < 0 ? 50 * (1 + pan) : 50}%`, width: `${50 * Math.abs(pan)}%` }}
      />
      <span class="relative">{panText(pan)}</span>
    </div>
  );
}
