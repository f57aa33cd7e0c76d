// Which bars the meters show: per sounding lane its id and channel names in display order. The
// preview's reader knows what it plays; before it does (or without sound at all) the project
// tells it: the lanes heard with the present mute and solo switches, less those heard through
// a channel of another lane, each with the channels of the track under its first clip.

import type { SourceFacts } from '../../studio/api';
import { channelFeeds, channelOrder } from '../../studio/channels';
import type { StudioLane, StudioProject } from '../../studio/project';
import { audibleLanes } from '../../studio/store';
import type { MeterLevels, MeterShape } from '../../studioaudio';

function channelNamesOf(lane: StudioLane, facts: ReadonlyMap<string, SourceFacts>): string[] {
  const clip = lane.clips[0];
  const track = clip ? facts.get(clip.source)?.tracks.find((each) => each.index === clip.track) : undefined;
  // channelOrder takes an unknown count as two channels and keeps eight at most.
  return channelOrder(track?.channels).map((place) => place.name);
}

/** The lanes the meters show for a project when the preview tells none. */
export function meterLaneShape(
  project: StudioProject | null,
  facts: ReadonlyMap<string, SourceFacts>,
): MeterShape[] {
  if (!project) return [];
  const heard = audibleLanes(project.lanes);
  const sound = project.lanes.filter((lane) => lane.kind === 'sound');
  const feeds = channelFeeds(sound);
  return sound
    .filter((lane) => heard.has(lane.id) && !feeds.has(lane.id))
    .map((lane) => ({ id: lane.id, names: channelNamesOf(lane, facts) }));
}

/** The shape the levels themselves carry: their tracks' ids and channel names. */
export function levelsShape(levels: MeterLevels): MeterShape[] {
  return levels.tracks.map((track) => ({
    id: track.id,
    names: track.channels.map((channel) => channel.name),
  }));
}

/** One text per shape, equal exactly when the same bars are to be drawn. */
export function meterShapeKey(shape: readonly MeterShape[]): string {
  return shape.map((lane) => `${lane.id}:${lane.names.join(',')}`).join(';');
}
