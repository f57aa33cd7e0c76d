// The rows of the swarm card's list of places: the leading countries with their first cities
// while collapsed; every country with its cities, and what its cities do not account for,
// while expanded.
import { translate } from '../../i18n';
import type { PeerSummary, SwarmPlace } from '../../perf';
import { regionName } from '../../ui/dotMap';

const leadingCountries = 5;

export interface PlaceRowRecord {
  /** The focus the row sets: a code, a code and a city joined by "|", or a code and "|". */
  id: string;
  cc: string;
  name: string;
  /** Muted text after the name: the first cities of a collapsed country. */
  note?: string;
  peers: number;
  /** Width of its bar, in percent of the largest country. */
  bar: number;
  /** A city row, or the remainder under a country. */
  sub: boolean;
  /** A row that does not focus the map: the local network, an unknown country, other places. */
  plain: boolean;
  /** The city rows under an expanded country. */
  cities?: PlaceRowRecord[];
}

export interface PlaceListRows {
  rows: PlaceRowRecord[];
  /** The peers of the countries left out while collapsed; 0 when none. */
  other: number;
  /** Whether the list can expand at all. */
  expandable: boolean;
}

/** A country's name in the list. */
function countryLabel(cc: string, fallback: string): string {
  if (cc === 'lan') return translate('local network');
  if (cc === '') return translate('unknown');
  return regionName(cc, fallback || undefined) ?? cc.toUpperCase();
}

const barOf = (peers: number, most: number) => (Math.max(0, peers) / most) * 100;

/** The list's rows for the summary and the places, collapsed or expanded. */
export function placeListRows(
  s: PeerSummary,
  places: readonly SwarmPlace[],
  expanded: boolean,
): PlaceListRows {
  const countries = s.countries ?? [];
  const most = Math.max(1, ...countries.map((c) => c.peers));
  const shown = expanded ? countries : countries.slice(0, leadingCountries);
  const rows = shown.map((country): PlaceRowRecord => {
    const cities = places.filter((p) => p.cc === country.cc);
    const plain = country.cc === 'lan' || country.cc === '';
    const row: PlaceRowRecord = {
      id: country.cc,
      cc: country.cc,
      name: countryLabel(country.cc, country.country),
      peers: country.peers,
      bar: barOf(country.peers, most),
      sub: false,
      plain,
    };
    if (!expanded) {
      if (cities.length > 0)
        row.note = cities
          .slice(0, 2)
          .map((c) => c.city)
          .join(', ');
      return row;
    }
    if (cities.length === 0) return row;
    row.cities = cities.map((city) => ({
      id: `${country.cc}|${city.city}`,
      cc: country.cc,
      name: city.city,
      peers: city.peers,
      bar: barOf(city.peers, most),
      sub: true,
      plain,
    }));
    const rest = country.peers - cities.reduce((sum, c) => sum + c.peers, 0);
    if (rest > 0)
      row.cities.push({
        id: `${country.cc}|`,
        cc: country.cc,
        name: translate('Other places'),
        peers: rest,
        bar: barOf(rest, most),
        sub: true,
        plain: true,
      });
    return row;
  });
  const other = expanded ? 0 : countries.slice(leadingCountries).reduce((sum, c) => sum + c.peers, 0);
  return { rows, other, expandable: countries.length > leadingCountries || places.length > 0 };
}
