// Release names shaped like the real ones (titles, markers, tags, groups), made from a
// seed so that a test and the benchmark see the same list every run.
const WORDS = [
  'Show',
  'Name',
  'The',
  'Long',
  'Night',
  'River',
  'Stone',
  'Empire',
  'Blue',
  'Harbour',
  'Winter',
];
const TAGS = [
  '1080p',
  '2160p',
  '720p',
  'WEB-DL',
  'BluRay',
  'DDP5.1',
  'H.264',
  'x265',
  'HDR',
  'DTS-HD.MA.5.1',
];
const GROUPS = ['GROUP', 'NTb', 'FLUX', 'SiGMA', 'EVO', 'GRP'];

function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** `count` distinct release names. */
export function syntheticReleaseNames(count: number, seed = 7): string[] {
  const next = random(seed);
  const pick = <T>(list: T[]) => list[Math.floor(next() * list.length)];
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const title = Array.from({ length: 1 + Math.floor(next() * 4) }, () => pick(WORDS)).join('.');
    const marker =
      next() < 0.5
        ? `.S${String(1 + (i % 12)).padStart(2, '0')}E${String(i % 100).padStart(2, '0')}`
        : `.${1950 + (i % 75)}`;
    const tags = Array.from({ length: 2 + Math.floor(next() * 4) }, () => pick(TAGS)).join('.');
    names.push(`${title}${marker}.${tags}-${pick(GROUPS)}.${i}`);
  }
  return names;
}
