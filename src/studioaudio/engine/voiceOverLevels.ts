// The levels of a film lane and the voice lane mixed over it: constants while stopped, and the
// profile's dips under the voice while playing, on all channels or on the centre only.
import { duckedChannels, voiceOverDuckSpans, voiceOverLevels, voiceOverProfile } from '../../studio/edits';
import type { StudioLane } from '../../studio/project';
import { curveValueAt, type DipPoint, duckCurve } from '../ducking/voiceOverDips';
import type { EngineRecord, LaneNodes } from './engineRecord';
import { channelsOf } from './laneGraph';
import { previewRate } from './previewRate';

const dbGain = (db: number) => 10 ** (db / 20);

/** Cancels what was scheduled and follows the curve (scaled) from now on. */
function automate(param: AudioParam, curve: readonly DipPoint[], scale: number, now: number, base = 0): void {
  param.cancelScheduledValues(0);
  const start = curve.length ? curveValueAt(curve, now) * scale : scale * dbGain(base);
  param.setValueAtTime(start, now);
  for (const point of curve) if (point.t > now) param.linearRampToValueAtTime(point.g * scale, point.t);
}

function holdValue(param: AudioParam, value: number, now: number): void {
  param.cancelScheduledValues(0);
  param.setValueAtTime(value, now);
}

/** Gives a lane of a voice-over pair its mix node, feeding its gain node. */
function mixNode(engine: EngineRecord, track: LaneNodes): GainNode | null {
  if (track.mix || !engine.ctx || !track.gain) return track.mix;
  track.mix = engine.ctx.createGain();
  track.mix.connect(track.gain);
  return track.mix;
}

function dropCentre(track: LaneNodes): void {
  const centre = track.centre;
  if (!centre || !track.mix || !track.gain) return;
  track.mix.disconnect();
  for (const node of [centre.split, centre.merge, centre.gain]) node.disconnect();
  track.centre = null;
  track.mix.connect(track.gain);
}

function centreSplit(
  engine: EngineRecord,
  track: LaneNodes,
  count: number,
  dipped: readonly number[],
): GainNode {
  const ctx = engine.ctx as AudioContext;
  const mix = track.mix as GainNode;
  if (track.centre?.n === count) return track.centre.gain;
  dropCentre(track);
  mix.disconnect();
  mix.channelCount = count;
  mix.channelCountMode = 'explicit';
  mix.channelInterpretation = 'discrete';
  const split = ctx.createChannelSplitter(count);
  const merge = ctx.createChannelMerger(count);
  const gain = ctx.createGain();
  mix.connect(split);
  for (let c = 0; c < count; c++) {
    if (dipped.includes(c)) {
      split.connect(gain, c);
      gain.connect(merge, 0, c);
    } else {
      split.connect(merge, c, c);
    }
  }
  merge.connect(track.gain as GainNode);
  track.centre = { split, merge, gain, n: count };
  return gain;
}

/** The film lane's dips in context time while playing; null when stopped. */
function dips(engine: EngineRecord, film: StudioLane): DipPoint[] | null {
  if (!engine.started || !film.over) return null;
  const profile = voiceOverProfile(film.over.profile);
  const rate = previewRate();
  const shift = engine.when0 - engine.n0 / rate;
  const spans = voiceOverDuckSpans(engine.lanes, film).map(([a, o]) => [a + shift, o + shift] as const);
  return duckCurve(spans, {
    db: profile.duck_db,
    before: profile.down_before_s,
    into: profile.down_into_s,
    up: profile.up_s,
    hold: profile.hold_s,
    base: profile.base_db,
  });
}

function filmLevel(engine: EngineRecord, track: LaneNodes, fix: number, now: number): void {
  const mix = track.mix as GainNode;
  const lane = track.lane;
  const curve = dips(engine, lane);
  const count = channelsOf(engine, lane);
  const dipped = duckedChannels(lane, count);
  const all = dipped.length >= count;
  if (all) dropCentre(track);
  if (!curve) {
    holdValue(mix.gain, dbGain(fix), now);
    if (track.centre) holdValue(track.centre.gain.gain, 1, now);
    return;
  }
  const base = voiceOverProfile(lane.over?.profile).base_db;
  if (all) {
    automate(mix.gain, curve, dbGain(fix), now, base);
    return;
  }
  const centre = centreSplit(engine, track, count, dipped);
  holdValue(mix.gain, dbGain(fix), now);
  automate(centre.gain, curve, 1, now, base);
}

/** Sets the voice-over level of every lane in a pair (and 0 dB on any other lane with a mix node). */
export function setMixes(engine: EngineRecord): void {
  const now = engine.ctx?.currentTime ?? 0;
  const fixed = new Set<string>();
  for (const track of engine.tracks.values()) {
    const levels = track.lane.over ? voiceOverLevels(engine.lanes, track.lane) : null;
    if (!levels) continue;
    const voice = engine.tracks.get(levels.voice);
    if (voice && mixNode(engine, voice)) {
      holdValue((voice.mix as GainNode).gain, dbGain(levels.gain + levels.fix), now);
      fixed.add(levels.voice);
    }
    if (mixNode(engine, track)) {
      filmLevel(engine, track, levels.fix, now);
      fixed.add(track.lane.id);
    }
  }
  for (const [id, track] of engine.tracks) {
    if (fixed.has(id) || !track.mix) continue;
    dropCentre(track);
    holdValue(track.mix.gain, 1, now);
  }
}
