// A sound lane's per-channel settings: mute, solo, gain and feeds from other sound lanes. The
// settings list holds only channels that differ from plain playback, sorted by index; every
// operation here is pure and answers the same objects where nothing changed, so that a commit
// can tell which lanes an edit touched.

import type { ChannelFeed, ChannelSetting, SoundFormat } from '../project/types';
import { isEditableLayout, layoutChannelCount } from './channelLayouts';

/** What these operations read of a lane. */
export interface ChannelLane {
  id: string;
  kind: string;
  format?: Pick<SoundFormat, 'channels' | 'rate'> | null;
  channels?: ChannelSetting[];
}

export interface ChannelFeedTarget {
  /** The id of the lane whose channel is fed. */
  target: string;
  index: number;
  mode: ChannelFeed['mode'];
}

/** The lane's channel count when it can be edited channel by channel, else 0. */
function editableCount(lane: ChannelLane): number {
  if (lane.kind !== 'sound' || !lane.format) return 0;
  return isEditableLayout(lane.format.channels) ? (layoutChannelCount(lane.format.channels) ?? 0) : 0;
}

/** Whether the lane is a sound lane whose layout can be edited channel by channel. */
export function hasChannelEditing(lane: ChannelLane): boolean {
  return editableCount(lane) > 0;
}

/** The lane's setting of one channel; a setting holding only the index when it has none. */
export function channelSetting(lane: ChannelLane, index: number): ChannelSetting {
  return lane.channels?.find((setting) => setting.index === index) ?? { index };
}

/** The linear gain of each channel: solo silences the others, mute silences its own. */
export function channelGains(lane: ChannelLane, count: number): number[] {
  const soloInForce = lane.channels?.some((setting) => setting.solo === true) ?? false;
  const gains: number[] = [];
  for (let index = 0; index < count; index++) {
    const setting = channelSetting(lane, index);
    if (setting.muted === true || (soloInForce && setting.solo !== true)) gains.push(0);
    else if (setting.gain) gains.push(10 ** (setting.gain / 20));
    else gains.push(1);
  }
  return gains;
}

/** For each lane that feeds a channel, the channel it feeds; a later feed of a lane wins. */
export function channelFeeds(lanes: readonly ChannelLane[]): Map<string, ChannelFeedTarget> {
  const feeds = new Map<string, ChannelFeedTarget>();
  for (const lane of lanes) {
    for (const setting of lane.channels ?? []) {
      if (setting.from)
        feeds.set(setting.from.lane, { target: lane.id, index: setting.index, mode: setting.from.mode });
    }
  }
  return feeds;
}

/** Whether one of the lane's channels is fed from another lane. */
export function hasFeeds(lane: ChannelLane): boolean {
  return lane.channels?.some((setting) => setting.from !== undefined) ?? false;
}

/** The sound lanes that may feed a channel of the given lane: the others that are not fed themselves. */
export function feedCandidates<L extends ChannelLane>(project: { lanes: readonly L[] }, laneId: string): L[] {
  return project.lanes.filter((lane) => lane.kind === 'sound' && lane.id !== laneId && !hasFeeds(lane));
}

/** Whether the lane's sound differs from its source's (a solo alone only changes the monitoring). */
export function hasChannelEdits(lane: ChannelLane): boolean {
  return (
    lane.channels?.some(
      (setting) =>
        setting.muted === true ||
        (setting.gain !== undefined && setting.gain !== 0) ||
        setting.from !== undefined,
    ) ?? false
  );
}

/** The setting with only the keys that change something; undefined when only the index is left. */
export function compactChannelSetting(setting: ChannelSetting): ChannelSetting | undefined {
  const compact: ChannelSetting = { index: setting.index };
  if (setting.muted === true) compact.muted = true;
  if (setting.solo === true) compact.solo = true;
  if (setting.gain !== undefined && setting.gain !== 0) compact.gain = setting.gain;
  if (setting.from !== undefined) compact.from = setting.from;
  return Object.keys(compact).length > 1 ? compact : undefined;
}

function withChannels<L extends ChannelLane>(lane: L, channels: ChannelSetting[]): L {
  if (channels.length > 0) return { ...lane, channels };
  const { channels: _dropped, ...rest } = lane;
  return rest as L;
}

/** The lane with every solo taken out. */
export function dropChannelSolos<L extends ChannelLane>(lane: L): L {
  if (!lane.channels) return lane;
  const kept: ChannelSetting[] = [];
  for (const setting of lane.channels) {
    const { solo: _solo, ...rest } = setting;
    const compact = compactChannelSetting(rest);
    if (compact) kept.push(compact);
  }
  return withChannels(lane, kept);
}

/**
 * The lanes with their channel settings made valid again after an edit: settings past the
 * lane's channel count go, and a feed stays only from an existing other sound lane that is not
 * fed itself and feeds no earlier channel (the first in lane and channel order wins).
 */
export function normaliseChannelFeeds<L extends ChannelLane>(lanes: readonly L[]): readonly L[] {
  if (!lanes.some((lane) => lane.channels !== undefined)) return lanes;
  const byId = new Map(lanes.map((lane) => [lane.id, lane]));
  const feedingLanes = new Set<string>();
  let changed = false;
  const result = lanes.map((lane) => {
    if (!lane.channels) return lane;
    const count = editableCount(lane);
    const kept: ChannelSetting[] = [];
    let same = true;
    for (const setting of lane.channels) {
      if (setting.index >= count) {
        same = false;
        continue;
      }
      if (!setting.from) {
        kept.push(setting);
        continue;
      }
      const fed = byId.get(setting.from.lane);
      const stays =
        fed !== undefined &&
        fed.kind === 'sound' &&
        fed.id !== lane.id &&
        !hasFeeds(fed) &&
        !feedingLanes.has(setting.from.lane);
      if (stays) {
        feedingLanes.add(setting.from.lane);
        kept.push(setting);
        continue;
      }
      same = false;
      const { from: _from, ...rest } = setting;
      const compact = compactChannelSetting(rest);
      if (compact) kept.push(compact);
    }
    if (same) return lane;
    changed = true;
    return withChannels(lane, kept);
  });
  return changed ? result : lanes;
}
