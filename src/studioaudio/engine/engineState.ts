// A fresh engine record: silent, with no context, lanes or chunks yet.
import type { StudioLane } from '../../studio/project';
import type { EngineOptions, EngineRecord, LaneNodes } from './engineRecord';

export function newEngineRecord(owner: EngineOptions): EngineRecord {
  return {
    ctx: null,
    silent: true,
    waking: Promise.resolve(),
    tracks: new Map(),
    chunks: new Map(),
    live: new Set(),
    facts: {},
    loud: new Set(),
    n0: 0,
    when0: 0,
    started: false,
    epoch: 0,
    ask: new AbortController(),
    lastProblem: null,
    prepared: [],
    bus: null,
    order: [],
    stereo: new Set(),
    routes: new Map(),
    lanes: [],
    unsplit: new Set(),
    voice: null,
    duckPts: [],
    lastN: 0,
    mix: null,
    bypass: null,
    runsOf: () => [],
    chainModule: null,
    chainOk: null,
    chainSaid: false,
    masterChain: null,
    grainTurn: 0,
    grainHeld: new Map(),
    lost: 0,
    lostBy: new Map(),
    owner,
  };
}

/** A lane's branch before it has nodes: nothing scheduled, first turn. */
export function newLaneNodes(lane: StudioLane, gain: GainNode | null = null): LaneNodes {
  return { lane, gain, mix: null, duck: null, until: 0, turn: 0, chain: null, centre: null };
}
