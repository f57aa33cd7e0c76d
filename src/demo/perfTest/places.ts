// The places of the demo's link test: the nearest city, a backbone city, one in France and one
// across the Atlantic, with the servers that measured each direction.

export interface TestPlace {
  id: string;
  city: string;
  /**
   * City names by language code, given where they differ from `city`: Warsaw has a Polish one,
   * Frankfurt none.
   */
  names?: Record<string, string>;
  cc: string;
  lat: number;
  lon: number;
  role: string;
  /**
   * A place in progress can already hold some figures, as Warsaw does during `link_up`.
   */
  state: 'running' | 'done' | 'failed';
  latency_ms?: number;
  ping_ms?: number;
  /**
   * `at` names the server's city when it is not the place's own: Paris was measured in Roubaix.
   */
  down?: { mbit: number; server: string; provider: string; at?: { city: string } };
  up?: { mbit: number; server: string; provider: string; at?: { city: string } };
  /**
   * Marks a place that has no upload figure although it is done, which a bare missing `up` would
   * leave open.
   */
  up_none?: boolean;
  /**
   * Servers that refused before another one delivered the figure, each with the direction it was
   * asked for.
   */
  tried: {
    server: string;
    provider: string;
    dir: 'down' | 'up';
    why: 'refused';
    /**
     * The HTTP status of the refusal, 429 or 503 in the data below.
     */
    http: number;
    retry_after?: number;
  }[];
}

/**
 * Order matters: `runningPlaces` takes the first three by position. The objects are shared, so
 * they are copied before they go into an answer.
 */
export const testPlaces: readonly TestPlace[] = [
  {
    id: 'waw',
    city: 'Warsaw',
    names: { pl: 'Warszawa' },
    cc: 'pl',
    lat: 52.23,
    lon: 21.01,
    role: 'nearest',
    state: 'done',
    latency_ms: 11,
    ping_ms: 9,
    down: { mbit: 941.2, server: 'edis-waw', provider: 'EDIS Global' },
    up: { mbit: 37.9, server: 'cloudflare', provider: 'Cloudflare' },
    tried: [
      {
        server: 'cloudflare',
        provider: 'Cloudflare',
        dir: 'down',
        why: 'refused',
        http: 429,
        retry_after: 3166,
      },
      { server: 'vultr-waw', provider: 'Vultr', dir: 'down', why: 'refused', http: 503 },
    ],
  },
  {
    id: 'fra',
    city: 'Frankfurt',
    cc: 'de',
    lat: 50.11,
    lon: 8.68,
    role: 'backbone',
    state: 'done',
    latency_ms: 24,
    ping_ms: 21,
    down: { mbit: 902.4, server: 'fsit-fra', provider: 'FS IT-Systeme' },
    up: { mbit: 36.8, server: 'fsit-fra', provider: 'FS IT-Systeme' },
    tried: [],
  },
  {
    id: 'par',
    city: 'Paris',
    names: { pl: 'Paryż' },
    cc: 'fr',
    lat: 48.86,
    lon: 2.35,
    role: 'france',
    state: 'done',
    latency_ms: 38,
    ping_ms: 29,
    down: { mbit: 655, server: 'ovh-rbx', provider: 'OVHcloud', at: { city: 'Roubaix' } },
    up: { mbit: 35.1, server: 'ovh-rbx', provider: 'OVHcloud', at: { city: 'Roubaix' } },
    tried: [],
  },
  {
    id: 'iad',
    city: 'Ashburn',
    cc: 'us',
    lat: 39.04,
    lon: -77.49,
    role: 'us',
    state: 'done',
    latency_ms: 118,
    ping_ms: 104,
    down: { mbit: 212.7, server: 'hetzner-iad', provider: 'Hetzner' },
    up_none: true,
    tried: [],
  },
];

/** A place still being measured: no figures yet and nothing tried. */
function running(place: TestPlace): TestPlace {
  // Taking the figures out by name leaves the identity fields, such as city and coordinates, in
  // `rest`.
  const { down: _down, up: _up, latency_ms: _latency, ping_ms: _ping, ...rest } = place;
  return { ...structuredClone(rest), state: 'running', tried: [] };
}

/** The places a running link test shows in its phase; none while it still looks for servers. */
export function runningPlaces(phase: string): TestPlace[] {
  const [warsaw, frankfurt, paris] = testPlaces;
  switch (phase) {
    // Both phases look alike, since the download figure appears only once its measurement is over.
    case 'link_latency':
    case 'link_down':
      return [running(warsaw)];
    case 'link_up':
      // The download is finished and the upload pending, so Warsaw stays `running` with its
      // download, latency and refused servers filled in, but without `ping_ms`.
      return [
        {
          ...running(warsaw),
          down: { ...warsaw.down! },
          latency_ms: 11,
          tried: structuredClone(warsaw.tried),
        },
      ];
    // Warsaw and Frankfurt are complete and Paris is in progress; Ashburn appears only in the
    // finished result.
    case 'link_refs':
      return [structuredClone(warsaw), structuredClone(frankfurt), running(paris)];
    // Phases outside the link measurement land here too, and get an empty list instead of an
    // error.
    default:
      return [];
  }
}
