// A strip's volume: a vertical slider on the fader taper, dragged, clicked with Alt or keyed;
// each drag, key press or reset is one step of Undo.
import { translate } from '../../i18n';
import { applyEdit, currentProject } from '../../studio/store';
import { applyControlKey } from './controlKeys';
import { type StripWho, setStripFader, stripFader } from './mixerEdits';
import { faderDb, faderKeyValue, faderPosition, faderRange, faderText } from './mixerRules';
import { useDragValue } from './useDragValue';

// The element's full height spans the whole travel, but never less than this many pixels.
const leastTravel = 40;

/**
 * Peeks, so calling it subscribes nothing, and gives the handlers the level at the moment of the
 * event instead of the one last drawn. Without a project it is 0 dB.
 */
function currentFader(who: StripWho): number {
  const project = currentProject.peek();
  return project ? stripFader(project, who) : 0;
}

/**
 * Reading the project signal here redraws the slider after an edit from any source; the component
 * holds no level of its own.
 */
export function Fader({ who, label }: { who: StripWho; label: string }) {
  const project = currentProject.value;
  const db = project ? stripFader(project, who) : 0;
  const position = faderPosition(db);
  // The drag works in positions from 0 to 1, and faderDb turns them back into dB. Screen y grows
  // downwards, hence the minus sign. The minimum also avoids dividing by zero for an element
  // without layout.
  const drag = useDragValue({
    from: () => faderPosition(currentFader(who)),
    to: (at) => (p) => setStripFader(p, who, faderDb(at)),
    share: (_dx, dy, el) => -dy / Math.max(leastTravel, el.getBoundingClientRect().height),
    reset: () => applyEdit((p) => setStripFader(p, who, 0)),
  });
  // Starting from the current level lets quick presses add up even before a redraw.
  const onKeyDown = (event: KeyboardEvent) =>
    applyControlKey(
      event,
      faderKeyValue(currentFader(who), event.key),
      (db) => (p) => setStripFader(p, who, db),
    );
  // The thumb is 12 px high, so it travels the height less 12 px. The thin line is at 0.75 of that
  // plus half a thumb, level with the thumb's middle at 0 dB. Without touch-none the browser could
  // take a touch drag for scrolling and cancel the pointer.
  return (
    <div
      role="slider"
      tabIndex={0}
      aria-orientation="vertical"
      aria-label={label}
      title={`${label} (${translate('Alt+click: 0 dB')})`}
      aria-valuemin={faderRange.lo}
      aria-valuemax={faderRange.hi}
      aria-valuenow={db}
      aria-valuetext={faderText(db)}
      data-testid="studio-fader"
      data-who={who}
      data-db={db.toFixed(1)}
      style={{ '--at': String(position) }}
      class="relative h-36 w-7 shrink-0 cursor-ns-resize touch-none select-none rounded focus-visible:outline focus-visible:outline-2 focus-visible:outline-[var(--velm-accent,#4a7)]"
      onKeyDown={onKeyDown}
      {...drag}
    >
      <span class="absolute inset-y-1.5 left-1/2 w-1 -translate-x-1/2 rounded bg-black/30" />
      <span class="absolute left-1 right-1 h-px bg-current opacity-60 bottom-[calc(0.75*(100%-12px)+6px)]" />
      <span class="absolute left-0 right-0 h-3 rounded-sm border border-black/40 bg-[var(--velm-surface,#ddd)] shadow bottom-[calc(var(--at)*(100%-12px))]" />
    </div>
  );
}
