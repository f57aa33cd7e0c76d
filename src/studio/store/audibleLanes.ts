// Which sound lanes sound with the present mute and solo switches. A lane that feeds a channel
// of another lane is heard through that lane, so it follows its target's switches too.
import { channelFeeds } from '../channels/channelSettings';
import type { StudioLane } from '../project/types';

export function audibleLanes(lanes: readonly StudioLane[]): Set<string> {
  const sound = lanes.filter((lane) => lane.kind === 'sound');
  const feeds = channelFeeds(sound);
  const byId = new Map(sound.map((lane) => [lane.id, lane]));
  const solo = new Set<string>();
  for (const lane of sound) if (lane.solo) solo.add(feeds.get(lane.id)?.target ?? lane.id);
  const soloAllows = (id: string) => solo.size === 0 || solo.has(id);
  const heard = new Set<string>();
  for (const lane of sound) {
    if (lane.muted) continue;
    const feed = feeds.get(lane.id);
    if (feed) {
      const target = byId.get(feed.target);
      if (target && !target.muted && soloAllows(target.id)) heard.add(lane.id);
    } else if (soloAllows(lane.id)) heard.add(lane.id);
  }
  return heard;
}
