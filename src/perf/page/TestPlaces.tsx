/*
 * Shows the places of a link test twice: as spots on a dot map and as a list with their rates and
 * latency. cityName supplies the name for the map label, the spots and the list, so they agree in
 * every language. The map calls spotsFor with its land grid to turn coordinates into spots.
 */
import { useCallback } from 'preact/hooks';
import { currentLanguage, formatFixed, translate } from '../../i18n';
import { onAppearanceChange } from '../../themes';
import { DotMap, type LandGrid, type MapSpot, placeSpots, regionName } from '../../ui/dotMap';

/** One place of a link test, as a result lists it. */
export interface TestPlace {
  id: string;
  city: string;
  /**
   * City names by language code; a language without an entry falls back to city.
   */
  names?: Record<string, string>;
  cc: string;
  lat: number;
  lon: number;
  latency_ms?: number;
  down?: { mbit: number; provider?: string };
  up?: { mbit: number; provider?: string };
  /**
   * Read when up is missing: true shows that there was no upload server, otherwise the upload is
   * left out.
   */
  up_none?: boolean;
}

export interface TestPlacesProps {
  places: readonly TestPlace[];
}

function cityName(place: TestPlace): string {
  const own = place.names?.[currentLanguage()];
  // Uses || so that an empty translated name also falls back to the city.
  return own || place.city;
}

const countryName = (code: string) => regionName(code);

function placeFigures(place: TestPlace): string {
  const parts = [
    place.down ? translate('{0} Mbit/s down', [formatFixed(place.down.mbit, 1)]) : '',
    place.up
      ? translate('{0} Mbit/s up', [formatFixed(place.up.mbit, 1)])
      : place.up_none
        ? translate('no upload server')
        : '',
    typeof place.latency_ms === 'number' ? `${formatFixed(place.latency_ms, 0)} ms` : '',
  ];
  // Missing figures are empty texts and drop out here, so no separator is left over; a latency of
  // 0 still shows as "0 ms".
  return parts.filter(Boolean).join(' · ');
}

/** The places the link test measured: marked on the world map and listed with their figures. */
export function TestPlaces({ places }: TestPlacesProps) {
  // Memoised on places, so DotMap gets the same function until the list changes.
  const spotsFor = useCallback(
    (grid: LandGrid) => {
      const seen = new Map<string, MapSpot>();
      for (const place of places) {
        for (const spot of placeSpots(place.lat, place.lon, cityName(place), countryName, grid)) {
          // Places can yield a spot with the same key; the first one keeps it, and the Map
          // preserves the order in which spots were found.
          if (!seen.has(spot.key)) seen.set(spot.key, spot);
        }
      }
      return [...seen.values()];
    },
    [places],
  );
  // Stands after useCallback because hooks have to run in the same order on each render.
  if (places.length === 0) return null;
  return (
    <div class="flex flex-col gap-2" data-testid="perf-places">
      <div class="max-w-xl">
        <DotMap
          onThemeChange={onAppearanceChange}
          spotsFor={spotsFor}
          label={translate('Places of the link test: {0}', [places.map(cityName).join(', ')])}
          tip={(spot) => (
            <span>
              <span class="font-medium">{spot.name}</span>
              {spot.where && <span class="text-fg-muted">, {spot.where}</span>}
            </span>
          )}
        />
      </div>
      <ul class="flex flex-col gap-0.5 text-xs">
        {places.map((place) => (
          <li key={place.id} class="flex flex-wrap gap-x-2">
            <span class="font-medium text-fg">{`${cityName(place)}, ${regionName(place.cc, place.cc)}`}</span>
            <span class="text-fg-muted">{placeFigures(place)}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
