import type { DemoCall } from '../call';
import { nowSeconds } from '../clock';
import { demoSettings } from '../settings';
import { statsAnswer } from '../stats';
import type { RouteTable } from '../tables';
import { torrentView } from '../torrents/world';
import { apiWords } from '../words';
import { resetTunedKnobs } from './baseline';
import { buildTrafficHistory, type DemoTrafficHistory } from './history';
import { type AutotuneStatus, autotuneStatus, type LiveFigures } from './status';
import { demoStory } from './story';

/** The live figures of a fresh stats answer; reading them advances the torrents like a stats read. */
export function autotuneRates(): LiveFigures {
  const stats = statsAnswer();
  return { down: stats.rates.down, up: stats.rates.up, torrents: stats.torrents.active };
}

/** GET `perf/autotune`. */
export function autotuneRoute(): AutotuneStatus {
  return autotuneStatus(demoSettings, autotuneRates(), nowSeconds(), demoStory);
}

/** GET `perf/autotune/history?days=`: a week when the days are not given. */
export function trafficHistory(call: DemoCall): DemoTrafficHistory {
  const days = Number(call.query.get('days') ?? 7);
  return buildTrafficHistory(days, demoSettings, torrentView(), nowSeconds(), demoStory);
}

/** POST `perf/autotune/reset`: every tuned setting back to the user's own value. */
export function autotuneResetRoute(): { ok: true; status: AutotuneStatus } {
  resetTunedKnobs(demoSettings);
  return { ok: true, status: autotuneRoute() };
}

// The reasons of the tuner's moves are answered in the user's language, as the NAS words them.
export const autotuneGetRoutes: RouteTable = {
  'perf/autotune': async () => {
    await apiWords();
    return autotuneRoute();
  },
  'perf/autotune/history': async (call) => {
    await apiWords();
    return trafficHistory(call);
  },
};

export const autotunePostRoutes: RouteTable = {
  'perf/autotune/reset': async () => {
    await apiWords();
    return autotuneResetRoute();
  },
};
