import type { RunningJob } from '../../jobs/runningJobs';
import { bodyText, normaliseCall, segmentText } from '../call';
import { nowSeconds } from '../clock';
import { loadFlag } from '../flags';

// Jobs of the other sources (torrent work, studio preparation, speech work) that a demo
// scenario shows so the jobs panel can be seen without starting real work. They never
// advance; they only leave when stopped.

export type JobsScenario = 'general' | 'speech' | 'none';

const STORAGE_KEY = 'velm.demo.jobs';

/** The scenario: the address flag `demo-jobs` when present, else the session's stored choice. */
function jobsScenario(): JobsScenario {
  let value = loadFlag('demo-jobs');
  if (value === null) {
    try {
      value = sessionStorage.getItem(STORAGE_KEY);
    } catch {
      value = null;
    }
  }
  if (value === '1') return 'general';
  if (value === 'speech') return 'speech';
  return 'none';
}

const demoHashOf = (stem: string) => stem.padEnd(40, '0');

/** The invented jobs of a scenario, their times counting back from `s`. */
function inventedSet(scenario: JobsScenario, s: number): RunningJob[] {
  if (scenario === 'general') {
    return [
      {
        src: 'torrent',
        id: demoHashOf('D3M0A1'),
        op: 'unpack',
        name: 'Big.Buck.Bunny.2008.1080p.BluRay.x264',
        state: 'running',
        phase: 'extract',
        pct: 37,
        started: s - 214,
        stop: true,
      },
      {
        src: 'files',
        id: 'fm-demo-convert',
        op: 'convert',
        name: 'Big Buck Bunny (2008).mkv',
        state: 'running',
        pct: 62,
        started: s - 95,
        stop: true,
      },
      {
        src: 'studio',
        id: 'd3m0d3m0d3m0d3m0',
        op: 'peaks',
        name: 'Big Buck Bunny (2008).mkv',
        state: 'running',
        pct: 18,
        started: s - 12,
        stop: true,
      },
      {
        src: 'torrent',
        id: demoHashOf('D3M0B2'),
        op: 'finish',
        name: 'Sintel.2010.1080p.WEB-DL',
        state: 'running',
        pct: null,
        started: s - 40,
        stop: false,
        why: 'no-stop',
      },
    ];
  }
  if (scenario === 'speech') {
    const name = 'Sintel.2010.1080p.mkv';
    return [
      {
        src: 'files',
        id: 'fm-demo-translate',
        op: 'translate',
        name,
        track: 'C2',
        to: 'pl',
        state: 'running',
        pct: 40,
        started: s - 30,
        stop: true,
      },
      {
        src: 'studio',
        id: 'd3m0d3m0d3m0d3m1',
        op: 'levels',
        name,
        track: 'A1',
        state: 'running',
        pct: 62,
        started: s - 20,
        stop: true,
      },
      {
        src: 'studio',
        id: 'd3m0d3m0d3m0d3m2',
        op: 'peaks',
        name,
        track: 'A2',
        state: 'queued',
        pct: null,
        started: s - 10,
        stop: true,
      },
      {
        src: 'files',
        id: 'fm-demo-lektor',
        op: 'lektor',
        name,
        to: 'pl',
        state: 'running',
        phase: 'running',
        pct: 70,
        started: s - 60,
        stop: true,
      },
    ];
  }
  return [];
}

// Made at the first request that needs it and kept for the page's life; stops shrink it.
let invented: RunningJob[] | null = null;

/** The scenario's invented jobs still running, as copies. */
export function inventedJobs(): RunningJob[] {
  invented ??= inventedSet(jobsScenario(), nowSeconds());
  return invented.map((job) => ({ ...job }));
}

/** The id a stop request names, for the three stop routes that may name an invented job; else null. */
function stoppedId(route: string, body: unknown): string | null {
  if (route === 'torrents/unpack/stop') return bodyText(body, 'hash');
  const call = normaliseCall('POST', route, body);
  const s = call.segments;
  if (s.length === 4 && s[0] === 'fm' && s[1] === 'jobs' && s[2] !== '' && s[3] === 'stop')
    return segmentText(call, 2);
  if (
    s.length === 5 &&
    s[0] === 'fm' &&
    s[1] === 'studio' &&
    s[2] === 'prep' &&
    s[3] !== '' &&
    s[4] === 'stop'
  )
    return segmentText(call, 3);
  return null;
}

/** Stops the invented job a stop request names, when there is one that can be stopped. */
export function demoStopInvented(route: string, body: unknown): boolean {
  const id = stoppedId(route, body);
  if (!id) return false;
  invented ??= inventedSet(jobsScenario(), nowSeconds());
  const index = invented.findIndex((job) => job.id === id && job.stop === true);
  if (index < 0) return false;
  invented.splice(index, 1);
  return true;
}
