// Rasterises Natural Earth's countries (the world-atlas package, public domain data) into a
// 1-degree grid and writes src/ui/dotMap/landCells.generated.ts: one run-length text that says,
// cell by cell, whether it is land and which country holds it. The panel ships that text, a
// few kilobytes, instead of the atlas; the dotted map's 2-degree cells are built from it, and
// the finer cells name a city's country where a coarse cell straddles a border.
//
//   node scripts/landCells.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import iso from 'iso-3166-1';
import { feature } from 'topojson-client';

const STEP = 1;
const LAT_N = 82;
const COLS = 360 / STEP;
const ROWS = 140; // down to 58° south: the inhabited world without Antarctica
const SAMPLES = 3; // per side of a cell: 9 points
const LAND_SHARE = 0.25; // a cell is land when a quarter of its points are (3 of 9)

// Features the atlas leaves without an ISO number.
const CODE_BY_NAME = { Kosovo: 'XK', Somaliland: 'SO', 'N. Cyprus': 'CY', 'Siachen Glacier': 'IN' };

const require = createRequire(import.meta.url);
const atlas = JSON.parse(readFileSync(require.resolve('world-atlas/countries-50m.json'), 'utf8'));
const countries = feature(atlas, atlas.objects.countries).features;

function codeOf(country) {
  const byNumber = country.id === undefined ? undefined : iso.whereNumeric(country.id)?.alpha2;
  return byNumber ?? CODE_BY_NAME[country.properties.name] ?? '--';
}

function polygonsOf(geometry) {
  if (geometry.type === 'Polygon') return [geometry.coordinates];
  if (geometry.type === 'MultiPolygon') return geometry.coordinates;
  return [];
}

function ringHolds(ring, lon, lat) {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > lat !== yj > lat && lon < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function polygonHolds(polygon, lon, lat) {
  const [outer, ...holes] = polygon;
  return ringHolds(outer, lon, lat) && !holes.some((hole) => ringHolds(hole, lon, lat));
}

// A ring that crosses the 180th meridian jumps from one edge of the map to the other; such a
// polygon is laid out on 0…360° instead and tested at both longitudes of a point.
function crossesMeridian(ring) {
  return ring.some((point, i) => i > 0 && Math.abs(point[0] - ring[i - 1][0]) > 180);
}

function unwrapped(polygon) {
  if (!polygon.some(crossesMeridian)) return polygon;
  return polygon.map((ring) => ring.map(([lon, lat]) => [lon < 0 ? lon + 360 : lon, lat]));
}

const shapes = countries.flatMap((country) => {
  const code = codeOf(country);
  return polygonsOf(country.geometry)
    .map(unwrapped)
    .map((polygon) => {
      const xs = polygon[0].map((p) => p[0]);
      const ys = polygon[0].map((p) => p[1]);
      const box = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
      return { code, polygon, box };
    });
});

function countryAt(lon, lat) {
  for (const { code, polygon, box } of shapes) {
    if (lat < box[1] || lat > box[3]) continue;
    for (const x of [lon, lon + 360]) {
      if (x >= box[0] && x <= box[2] && polygonHolds(polygon, x, lat)) return code;
    }
  }
  return undefined;
}

const cells = [];
for (let row = 0; row < ROWS; row++) {
  for (let col = 0; col < COLS; col++) {
    const counts = new Map();
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const lon = -180 + (col + (sx + 0.5) / SAMPLES) * STEP;
        const lat = LAT_N - (row + (sy + 0.5) / SAMPLES) * STEP;
        const code = countryAt(lon, lat);
        if (code) counts.set(code, (counts.get(code) ?? 0) + 1);
      }
    }
    const land = [...counts.values()].reduce((sum, n) => sum + n, 0);
    if (land < LAND_SHARE * SAMPLES * SAMPLES) {
      cells.push('..');
      continue;
    }
    cells.push([...counts].sort((a, b) => b[1] - a[1])[0][0]);
  }
}

let runs = '';
for (let i = 0; i < cells.length; ) {
  let end = i + 1;
  while (end < cells.length && cells[end] === cells[i]) end++;
  runs += cells[i] + (end - i === 1 ? '' : String(end - i));
  i = end;
}

const out = fileURLToPath(new URL('../src/ui/dotMap/landCells.generated.ts', import.meta.url));
writeFileSync(
  out,
  `// Written by scripts/landCells.mjs from Natural Earth's countries (public domain); do not edit.
// Cells of ${STEP}° from ${LAT_N}° north and 180° west, row by row: runs of a two-letter country code
// ("--" for land of no country, ".." for sea), each followed by its length when longer than one.
export const LAND_STEP = ${STEP};
export const LAND_LAT_N = ${LAT_N};
export const LAND_COLS = ${COLS};
export const LAND_ROWS = ${ROWS};
export const LAND_RUNS =
  '${runs}';
`,
);
console.log(`${out}: ${cells.filter((c) => c !== '..').length} land cells, ${runs.length} characters`);
