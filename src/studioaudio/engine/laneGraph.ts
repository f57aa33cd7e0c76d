// Each sound lane's branch of the preview graph: its audible switch, its fader and pan, and how
// it reaches the meter bus (as a strip of its own or folded into a channel of another lane).

import { channelFeeds, channelGains, clampChannelCount, layoutChannelCount } from '../../studio/channels';
import { type ChannelSetting, laneFader, lanePan, type StudioLane } from '../../studio/project';
import { faderGain } from '../mixer/mixerRules';
import type { ChannelMix, EngineRecord, LaneNodes, LaneRoute } from './engineRecord';

/** The text shown once per lane whose channels the browser could only decode as stereo. */
export const unsplitText =
  'This browser cannot play track {0} channel by channel. The preview plays it without its channel settings. Save as MKV still applies them.';

/** Where each lane that feeds a channel of another lane goes. */
export function channelRoutes(lanes: readonly StudioLane[]): Map<string, LaneRoute> {
  const routes = new Map<string, LaneRoute>();
  for (const [id, feed] of channelFeeds(lanes)) routes.set(id, { target: feed.target, channel: feed.index });
  return routes;
}

/** A source track's channel count as probed (1 to 8, 2 when unknown). */
export function sourceChannels(engine: Pick<EngineRecord, 'facts'>, source: string, track: number): number {
  const probed = engine.facts[source]?.tracks?.find((entry) => entry.index === track);
  return clampChannelCount(probed?.channels);
}

/** A lane's channel count in the preview. */
export function channelsOf(engine: Pick<EngineRecord, 'stereo' | 'facts'>, lane: StudioLane): number {
  const clip = lane.clips[0];
  if (!clip || engine.stereo.has(`${clip.source}:${clip.track}`)) return 2;
  return sourceChannels(engine, clip.source, clip.track);
}

function isFed(engine: Pick<EngineRecord, 'routes'>, id: string): boolean {
  for (const route of engine.routes.values()) if (route.target === id) return true;
  return false;
}

/** The channel mix of a lane, or null when it plays its channels as they are. */
export function mixOf(
  engine: Pick<EngineRecord, 'stereo' | 'facts' | 'routes' | 'unsplit'>,
  lane: StudioLane,
  say: (text: string) => void,
): ChannelMix | null {
  if (!lane.channels?.length && !isFed(engine, lane.id)) return null;
  const count = channelsOf(engine, lane);
  const own = layoutChannelCount(lane.format?.channels ?? '');
  if (own !== null && own !== undefined && own !== count) {
    if (!engine.unsplit.has(lane.id)) {
      engine.unsplit.add(lane.id);
      say(unsplitText.replace('{0}', lane.id));
    }
    return null;
  }
  const settings: readonly ChannelSetting[] = lane.channels ?? [];
  const replaced = Array.from({ length: count }, (_, i) =>
    settings.some((setting) => setting.index === i && setting.from?.mode === 'replace'),
  );
  return { levels: channelGains(lane, count), replaced };
}

/** The master fader's gain; a film project has none. */
function masterGain(engine: Pick<EngineRecord, 'mix'>): number {
  return faderGain(engine.mix?.master?.fader ?? 0);
}

/** Sets the master fader on the meter bus, where the lanes meet before the master's chain. */
export function setMasterLevel(engine: EngineRecord): void {
  engine.bus?.setMasterLevel?.(masterGain(engine));
}

/** Sets a lane's fader and pan; a film project has neither, so both stay neutral there. */
export function setLevels(engine: EngineRecord, track: LaneNodes): void {
  if (!track.level) return;
  const audio = engine.mix !== null;
  const gain = audio ? faderGain(laneFader(track.lane)) : 1;
  track.level.gain.value = gain;
  const pan = audio ? Math.max(-1, Math.min(1, lanePan(track.lane))) : 0;
  if (track.pan) track.pan.pan.value = pan;
  else if (!engine.routes.has(track.lane.id)) engine.bus?.setPan?.(track.lane.id, pan);
}

/** The audible switch of every lane. */
export function setGains(engine: EngineRecord): void {
  for (const [id, track] of engine.tracks)
    if (track.gain) track.gain.gain.value = engine.loud.has(id) ? 1 : 0;
}

/** Gives a lane its gain node and its level; the voice-over preview gives it a duck node. */
export function placeLane(engine: EngineRecord, track: LaneNodes): void {
  const ctx = engine.ctx;
  if (!ctx || track.gain) return;
  track.gain = ctx.createGain();
  track.gain.gain.value = engine.loud.has(track.lane.id) ? 1 : 0;
  track.level = ctx.createGain();
}

/** The node the lane's chain (or its level) takes its sound from. */
function chainInput(track: LaneNodes): AudioNode | null {
  return track.duck ?? track.gain;
}

/** Keeps the fader and pan at the end of a lane's branch, after whatever carries it there. */
function levelAfter(engine: EngineRecord, track: LaneNodes, output: AudioNode, channels: number): AudioNode {
  const ctx = engine.ctx;
  const level = track.level;
  if (!ctx || !level) return output;
  const wantPan = channels === 2;
  if (wantPan && !track.pan) {
    track.pan = ctx.createStereoPanner();
    track.pan.channelCount = 2;
    track.pan.channelCountMode = 'explicit';
  }
  if (!wantPan && track.pan) {
    track.pan.disconnect();
    track.pan = null;
  }
  level.disconnect();
  output.connect(level);
  setLevels(engine, track);
  if (!track.pan) return level;
  level.connect(track.pan);
  return track.pan;
}

export interface WireSteps {
  /** The node that carries the lane on after its effect chain, or null without one. */
  chainFor?: (engine: EngineRecord, track: LaneNodes) => AudioNode | null;
  say: (text: string) => void;
}

/** Connects a lane's branch into the meter bus, as a strip or folded into another lane. */
export function wireLane(engine: EngineRecord, track: LaneNodes, steps: WireSteps): void {
  const bus = engine.bus;
  const input = chainInput(track);
  if (!bus || !input) return;
  const chained = steps.chainFor?.(engine, track) ?? null;
  const channels = channelsOf(engine, track.lane);
  const from = chained ?? input;
  if (!chained) input.disconnect();
  else if (track.level) apart(input, track.level);
  if (track.duck && track.gain) {
    track.gain.disconnect();
    track.gain.connect(track.duck);
  }
  const output = levelAfter(engine, track, from, channels);
  const id = track.lane.id;
  const route = engine.routes.get(id);
  if (route) {
    bus.route(id, output, channels, route.target, route.channel);
  } else {
    bus.unroute(id);
    bus.attach(id, output, channels, mixOf(engine, track.lane, steps.say));
    // A lane that is not stereo is panned after the bus folds it down.
    if (!track.pan) setLevels(engine, track);
  }
  const chain = track.chain;
  if (chain && chain.from !== input) {
    if (chain.from) apart(chain.from, chain.node);
    input.connect(chain.node);
    chain.from = input;
  }
}

/** Disconnects one link; the platform throws when there was none. */
function apart(from: AudioNode, to: AudioNode): void {
  try {
    from.disconnect(to);
  } catch {
    // They were already apart.
  }
}

/** Takes a lane's nodes out of the graph. */
export function unwireLane(engine: EngineRecord, track: LaneNodes): void {
  engine.bus?.unroute(track.lane.id);
  engine.bus?.detach(track.lane.id);
  for (const node of [track.gain, track.mix, track.duck, track.level, track.pan]) node?.disconnect();
  const centre = track.centre;
  if (centre) for (const node of [centre.split, centre.merge, centre.gain]) node.disconnect();
  track.centre = null;
}
