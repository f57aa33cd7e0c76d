// Where invented peers come from and what they run. The last row of each place table is
// the peer without a place: no country, no city.

export interface PlaceRow {
  /** Two lower-case letters; empty for the row without a place. */
  code: string;
  country: string;
  weight: number;
  cities: readonly string[];
}

const nowhere: PlaceRow = { code: '', country: '', weight: 1, cities: [''] };

/** Peers of public torrents; weights sum to 78. */
export const publicPeerPlaces: readonly PlaceRow[] = [
  {
    code: 'de',
    country: 'Germany',
    weight: 14,
    cities: ['Frankfurt am Main', 'Berlin', 'Hamburg', 'Munich'],
  },
  {
    code: 'us',
    country: 'United States',
    weight: 12,
    cities: ['New York', 'Chicago', 'Dallas', 'Los Angeles'],
  },
  { code: 'pl', country: 'Poland', weight: 9, cities: ['Warsaw', 'Kraków', 'Wrocław', 'Gdańsk'] },
  { code: 'fr', country: 'France', weight: 8, cities: ['Paris', 'Roubaix', 'Lyon'] },
  { code: 'nl', country: 'Netherlands', weight: 7, cities: ['Amsterdam', 'Rotterdam'] },
  { code: 'gb', country: 'United Kingdom', weight: 6, cities: ['London', 'Manchester'] },
  { code: 'se', country: 'Sweden', weight: 4, cities: ['Stockholm', 'Gothenburg'] },
  { code: 'ca', country: 'Canada', weight: 4, cities: ['Toronto', 'Montreal'] },
  { code: 'br', country: 'Brazil', weight: 3, cities: ['São Paulo', 'Curitiba'] },
  { code: 'jp', country: 'Japan', weight: 3, cities: ['Tokyo', 'Osaka'] },
  { code: 'es', country: 'Spain', weight: 3, cities: ['Madrid', 'Barcelona'] },
  { code: 'it', country: 'Italy', weight: 2, cities: ['Milan', 'Rome'] },
  { code: 'cz', country: 'Czechia', weight: 2, cities: ['Prague', 'Brno'] },
  nowhere,
];

/** Peers of private torrents; weights sum to 92. */
export const privatePeerPlaces: readonly PlaceRow[] = [
  {
    code: 'pl',
    country: 'Poland',
    weight: 62,
    cities: ['Warsaw', 'Kraków', 'Wrocław', 'Poznań', 'Łódź', 'Gdańsk'],
  },
  { code: 'de', country: 'Germany', weight: 9, cities: ['Frankfurt am Main', 'Berlin'] },
  { code: 'gb', country: 'United Kingdom', weight: 6, cities: ['London', 'Birmingham'] },
  { code: 'nl', country: 'Netherlands', weight: 5, cities: ['Amsterdam'] },
  { code: 'ie', country: 'Ireland', weight: 3, cities: ['Dublin'] },
  { code: 'no', country: 'Norway', weight: 3, cities: ['Oslo'] },
  { code: 'us', country: 'United States', weight: 3, cities: ['New York'] },
  nowhere,
];

/** City → [latitude, longitude]; only these cities can appear on a map. */
export const cityCoordinates: Readonly<Record<string, readonly [number, number]>> = {
  'Frankfurt am Main': [50.1, 8.7],
  Berlin: [52.5, 13.4],
  Hamburg: [53.6, 10],
  Munich: [48.1, 11.6],
  'New York': [40.7, -74],
  Chicago: [41.9, -87.6],
  Dallas: [32.8, -96.8],
  'Los Angeles': [34.1, -118.2],
  Warsaw: [52.2, 21],
  Kraków: [50.1, 19.9],
  Wrocław: [51.1, 17],
  Gdańsk: [54.4, 18.6],
  Poznań: [52.4, 16.9],
  Łódź: [51.8, 19.5],
  Paris: [48.9, 2.3],
  Roubaix: [50.7, 3.2],
  Lyon: [45.8, 4.8],
  Prague: [50.1, 14.4],
  Brno: [49.2, 16.6],
  Amsterdam: [52.4, 4.9],
  Rotterdam: [51.9, 4.5],
  London: [51.5, -0.1],
  Manchester: [53.5, -2.2],
  Birmingham: [52.5, -1.9],
  Stockholm: [59.3, 18.1],
  Gothenburg: [57.7, 12],
  Toronto: [43.7, -79.4],
  Montreal: [45.5, -73.6],
  'São Paulo': [-23.5, -46.6],
  Curitiba: [-25.4, -49.3],
  Tokyo: [35.7, 139.7],
  Osaka: [34.7, 135.5],
  Madrid: [40.4, -3.7],
  Barcelona: [41.4, 2.2],
  Milan: [45.5, 9.2],
  Rome: [41.9, 12.5],
  Dublin: [53.3, -6.3],
  Oslo: [59.9, 10.8],
};

/** A peer's client as the panel shows it, and as the engine itself reports it. */
export type ClientPair = readonly [shown: string, reported: string];

const qbit467: ClientPair = ['qBittorrent 4.6.7', 'qBittorrent 4.6.7.0'];
const qbit504: ClientPair = ['qBittorrent 5.0.4', 'qBittorrent 5.0.4.0'];
const transmission406: ClientPair = ['Transmission 4.0.6', 'Transmission 4.0.6.0'];
const deluge: ClientPair = ['DelugeTorrent 2.1.1', 'Unknown'];
const rtorrent098: ClientPair = ['rTorrent 0.9.8', 'rTorrent 0.13.8.0'];

/** Clients of public peers; a pair listed twice is drawn twice as often. */
export const publicPeerClients: readonly ClientPair[] = [
  qbit467,
  qbit504,
  qbit504,
  transmission406,
  ['Transmission 3.00', 'Transmission 3.0.0.0'],
  ['libtorrent 2.0.10', 'libtorrent 2.0.10.0'],
  deluge,
  ['uTorrent 3.5.5', 'Unknown'],
  ['BiglyBT 3.7.0.0', 'BiglyBT 3.7.0.0'],
  rtorrent098,
];

/** Clients of private peers. */
export const privatePeerClients: readonly ClientPair[] = [
  qbit467,
  qbit467,
  qbit504,
  rtorrent098,
  ['rTorrent 0.15.1', 'rTorrent 0.15.0.1'],
  transmission406,
  deluge,
];
