const RUN = 3;
const BLOCK = 3;
const FINDER = 40;
const BALANCE = 10;

/** The runs of a line, alternating and starting with a light one (empty when the line starts dark). */
function lineRuns(line: readonly boolean[]): number[] {
  const runs = [0];
  let dark = false;
  for (const module of line) {
    if (module !== dark) {
      runs.push(0);
      dark = module;
    }
    runs[runs.length - 1]++;
  }
  if (dark) runs.push(0);
  return runs;
}

function linePenalty(line: readonly boolean[]): number {
  const size = line.length;
  const runs = lineRuns(line);
  let score = 0;
  for (const run of runs) if (run >= 5) score += RUN + run - 5;

  // The quiet zone beyond the edge is light, so light runs at both ends reach past it.
  runs[0] += size;
  runs[runs.length - 1] += size;
  // Dark runs sit at the odd places; each one may start a 1:1:3:1:1 look-alike.
  for (let i = 1; i + 4 < runs.length; i += 2) {
    const t = runs[i];
    const core = runs[i + 1] === t && runs[i + 2] === 3 * t && runs[i + 3] === t && runs[i + 4] === t;
    if (core && (runs[i - 1] >= 4 * t || runs[i + 5] >= 4 * t)) score += FINDER;
  }
  return score;
}

/** The mask-choice score of a finished symbol (rows of dark flags); lower is better. */
export function qrPenalty(modules: readonly (readonly boolean[])[]): number {
  const size = modules.length;
  let score = 0;
  let dark = 0;
  for (let y = 0; y < size; y++) {
    score += linePenalty(modules[y]);
    score += linePenalty(modules.map((row) => row[y]));
    for (let x = 0; x < size; x++) {
      if (modules[y][x]) dark++;
      if (x + 1 < size && y + 1 < size) {
        const colour = modules[y][x];
        if (
          modules[y][x + 1] === colour &&
          modules[y + 1][x] === colour &&
          modules[y + 1][x + 1] === colour
        ) {
          score += BLOCK;
        }
      }
    }
  }
  const total = size * size;
  score += (Math.ceil(Math.abs(dark * 20 - total * 10) / total) - 1) * BALANCE;
  return score;
}
