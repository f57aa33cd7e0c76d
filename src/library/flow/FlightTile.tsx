// A small tile that follows one filing through the picture: from the folder the release comes
// from to the organiser, into the library and to the collection that received it.
import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { ColorTag } from '../../ui/bubbles';
import { Spinner } from '../../ui/cards';
import { PathPills } from '../../ui/paths';
import { placeColors } from '../../ui/paths/places';
import { type FlightItem, firstStep, stepDelay } from './flight';
import './flight.css';

/**
 * The places the tile can stop at. The last three keys are sector values used directly as an
 * index, so their spelling and case matter.
 */
export interface FlightBlocks {
  source: RefObject<HTMLElement>;
  organiser: RefObject<HTMLElement>;
  library: RefObject<HTMLElement>;
  general: RefObject<HTMLElement>;
  Kids: RefObject<HTMLElement>;
  Family: RefObject<HTMLElement>;
}

export interface FlightTileProps {
  /**
   * Null starts nothing and also stops nothing: a flight already under way plays to its end.
   */
  item: FlightItem | null;
  organiserWorks: boolean;
  container: RefObject<HTMLElement>;
  blocks: FlightBlocks;
}

/**
 * The item is kept with the step, so the tile can go on after the prop has become null. Steps 1 to
 * 4 are drawn; anything above 4 means the flight is over.
 */
interface Flight {
  step: number;
  item: FlightItem;
}

/**
 * Steps 1 to 3 have fixed stops; step 4 depends on the sector. Adult has no block of its own, so
 * it must be caught before the index below and stays over the library.
 */
function blockOf(
  step: number,
  item: FlightItem,
  blocks: FlightBlocks,
): { el: HTMLElement | null; top: boolean } {
  if (step === 1) return { el: blocks.source.current, top: false };
  if (step === 2) return { el: blocks.organiser.current, top: false };
  if (step === 3 || item.sector === 'Adult') return { el: blocks.library.current, top: false };
  return { el: blocks[item.sector].current, top: true };
}

/** The tile's steps: a new item starts (or goes on from the library), each step times the next. */
function useFlight(item: FlightItem | null, organiserWorks: boolean): Flight | null {
  const [flight, setFlight] = useState<Flight | null>(null);
  // Outlives the flight on purpose: when the same item is delivered again after the tile has gone,
  // it is recognised and not flown a second time.
  const lastKey = useRef<string | null>(null);
  useEffect(() => {
    if (!item) return;
    if (item.key === lastKey.current) {
      // Same key, new object: swaps in the fresh data and keeps the step. A finished or different
      // flight is left as it is.
      setFlight((now) => (now && now.item.key === item.key ? { ...now, item } : now));
      return;
    }
    // Has to read the old key before the next line replaces it. Going from 'live:h' to 'h:200'
    // gives step 3, so the release continues at the library.
    const step = firstStep(lastKey.current, item.key);
    lastKey.current = item.key;
    setFlight({ step, item });
  }, [item]);
  // Null means no timer, and the tile waits where it is until the item or the organiser's state
  // changes.
  const delay = flight ? stepDelay(flight.step, organiserWorks, flight.item.output) : null;
  useEffect(() => {
    if (delay === null) return;
    const timer = setTimeout(() => setFlight((now) => now && { ...now, step: now.step + 1 }), delay);
    // Drops the pending timer when the step, key, delay or working flag changes; without it an old
    // timer could push a new flight one step too far. The current step's wait then starts again in
    // full.
    return () => clearTimeout(timer);
  }, [flight?.step, flight?.item.key, organiserWorks, delay]);
  return flight;
}

export function FlightTile({ item, organiserWorks, container, blocks }: FlightTileProps) {
  const flight = useFlight(item, organiserWorks);
  const [place, setPlace] = useState<{ x: number; y: number } | null>(null);
  // A layout effect, so the target is measured once the DOM is in place and before the browser
  // paints the step. It runs again only for a new step or key, not for refreshed data under the
  // same key.
  useLayoutEffect(() => {
    if (!flight || flight.step > 4) return;
    const { el, top } = blockOf(flight.step, flight.item, blocks);
    const box = container.current?.getBoundingClientRect();
    // With no element to aim at, the previous place is kept; if there was none, nothing is drawn.
    if (!el || !box) return;
    const rect = el.getBoundingClientRect();
    // Turns viewport coordinates into ones relative to the container, which the absolute position
    // needs. A block at left 200, width 40, in a container at 0 gives x = 220. For a collection
    // card y is 18 pixels below its top edge instead of its middle.
    setPlace({
      x: rect.left - box.left + rect.width / 2,
      y: top ? rect.top - box.top + 18 : rect.top - box.top + rect.height / 2,
    });
  }, [flight?.step, flight?.item.key]);
  if (!flight || flight.step > 4 || !place) return null;
  // From the library on, the tile swaps the release name and label for the organiser and the
  // output path.
  const filed = flight.step >= 3;
  return (
    <div
      class={`velm-flight pointer-events-none absolute z-10 flex max-w-[70%] -translate-x-1/2 -translate-y-1/2 flex-col gap-1 rounded-lg border bg-card px-2 py-1 text-xs shadow-md ${filed ? 'border-accent' : 'border-border'}`}
      style={{ left: `${place.x}px`, top: `${place.y}px` }}
      data-testid="flight-tile"
      data-step={flight.step}
    >
      {filed ? (
        <>
          <ColorTag
            text={flight.item.organiser === 'filebot' ? 'FileBot' : 'Ruziz Uveva'}
            color={placeColors.medialibrary}
          />
          <span class="w-[18rem] max-w-full">
            <PathPills path={flight.item.output} file lines={1} open={false} />
          </span>
        </>
      ) : (
        <>
          <span class="chip">
            {flight.item.label ? translate('label: {0}', [flight.item.label]) : translate('label: none set')}
          </span>
          <span class="flex items-center gap-1 truncate">
            {flight.step === 2 && <Spinner class="h-3 w-3" />}
            <span class="truncate">{flight.item.input}</span>
          </span>
        </>
      )}
    </div>
  );
}
