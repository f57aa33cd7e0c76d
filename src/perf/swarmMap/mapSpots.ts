// The swarm's places as spots of the dotted map: each city, and once each country around
// its cities. A focused place stands out and the rest fade, so a hover on the list shows
// where on the map that place is.
import { type LandGrid, type MapSpot, placeSpots, regionName } from '../../ui/dotMap';
import type { PeerSummary, SwarmPlace } from '../peers/swarmAnswer';

/** A focus: a country code; a code and a city joined by "|"; or a code followed by "|" for its other places. */
export type SwarmFocus = string | null;

const countryName = (code: string) => regionName(code);

function cityFocused(place: SwarmPlace, focus: string): boolean {
  return focus === place.cc || focus === `${place.cc}|${place.city}`;
}

function countryFocused(place: SwarmPlace, focus: string): boolean {
  return focus === place.cc || focus === `${place.cc}|` || focus === `${place.cc}|${place.city}`;
}

/** The map's spots of the places under the focus. */
export function swarmSpots(places: readonly SwarmPlace[], focus: SwarmFocus, grid: LandGrid): MapSpot[] {
  const most = Math.max(1, ...places.map((p) => p.peers));
  const countries = new Map<string, MapSpot>();
  const cities: MapSpot[] = [];
  for (const place of places) {
    for (const spot of placeSpots(place.lat, place.lon, place.city, countryName, grid)) {
      if (spot.kind === 'country') {
        const lit = focus !== null && countryFocused(place, focus);
        const held = countries.get(spot.key);
        const level = focus === null ? 0.3 : lit ? 0.8 : 0;
        if (!held || held.level < level) countries.set(spot.key, { ...spot, level });
        continue;
      }
      const share = 0.35 + (0.65 * place.peers) / most;
      const level = focus === null ? share : cityFocused(place, focus) ? 1 : 0.05;
      cities.push({ ...spot, key: `city|${place.cc}|${place.city}`, level });
    }
  }
  return [...countries.values(), ...cities];
}

/** The map's accessible name: where most peers are, and when, for a replayed frame. */
export function swarmMapLabel(
  s: PeerSummary,
  at: string | undefined,
  translate: (text: string, args?: string[]) => string,
): string {
  const top = s.countries[0];
  if (!top || top.peers <= 0)
    return at ? translate('Map of peers at {0}: none', [at]) : translate('Map of peers: none');
  const name =
    top.cc === 'lan'
      ? translate('local network')
      : top.cc === ''
        ? translate('unknown')
        : (regionName(top.cc, top.country) ?? top.cc.toUpperCase());
  return at
    ? translate('Map of peers at {0}: most in {1}', [at, name])
    : translate('Map of peers: most in {0}', [name]);
}
