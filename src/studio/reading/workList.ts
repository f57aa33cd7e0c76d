// The waveforms the reading still has to draw, in the order it draws them: every sound clip's
// track first, then the channels of the multichannel tracks whose channel rows are open.
import { layoutChannels } from '../channels/channelLayouts';
import { hasChannelEditing } from '../channels/channelSettings';
import { isAudioProject, trackCode } from '../project/accessors';
import type { SourceRef, StudioLane, StudioProject } from '../project/types';
import { changedSources, missingSources, sourceFacts } from '../store/storeValues';
import { waveKey } from './waveKey';

export interface WaveItem {
  source: string;
  track: number;
  /** The track's code, as the NAS shows the job. */
  label: string;
  ref: SourceRef;
  /** The track id; for a channel the track id, a blank and the channel's name. */
  name: string;
  /** The track the item was found on. */
  lane: string;
  channel?: number;
  key: string;
}

/** A source the reading may ask about: present, unchanged, and known to the NAS. */
export function isUsable(source: string): boolean {
  return (
    !missingSources.peek().includes(source) &&
    !changedSources.peek().includes(source) &&
    sourceFacts.peek().has(source)
  );
}

/** A layout's channels with the centre channel first, the dialogue being wanted soonest. */
function channelsCentreFirst(layout: string) {
  const channels = layoutChannels(layout);
  const centre = channels.findIndex((channel) => channel.name === 'C');
  return centre <= 0 ? channels : [channels[centre], ...channels.filter((_, i) => i !== centre)];
}

function channelItems(project: StudioProject, lane: StudioLane): Omit<WaveItem, 'key'>[] {
  const items: Omit<WaveItem, 'key'>[] = [];
  for (const channel of channelsCentreFirst(lane.format?.channels ?? '')) {
    for (const clip of lane.clips) {
      const source = project.sources.find((s) => s.id === clip.source);
      if (!source) continue;
      items.push({
        source: clip.source,
        track: clip.track,
        label: trackCode(lane),
        ref: source.ref,
        name: `${lane.id} ${channel.name}`,
        lane: lane.id,
        channel: channel.index,
      });
    }
  }
  return items;
}

export function waveWork(
  project: StudioProject,
  open: ReadonlySet<string>,
  done: ReadonlySet<string>,
  failed: ReadonlySet<string>,
): WaveItem[] {
  const found: Omit<WaveItem, 'key'>[] = [];
  for (const lane of project.lanes) {
    if (lane.kind !== 'sound') continue;
    for (const clip of lane.clips) {
      const source = project.sources.find((s) => s.id === clip.source);
      if (source)
        found.push({
          source: clip.source,
          track: clip.track,
          label: trackCode(lane),
          ref: source.ref,
          name: lane.id,
          lane: lane.id,
        });
    }
  }
  if (!isAudioProject(project)) {
    for (const lane of project.lanes) {
      if (open.has(lane.id) && hasChannelEditing(lane)) found.push(...channelItems(project, lane));
    }
  }
  const seen = new Set<string>();
  const items: WaveItem[] = [];
  for (const item of found) {
    const key = waveKey(item.source, item.track, item.channel);
    if (seen.has(key)) continue;
    seen.add(key);
    if (!isUsable(item.source) || done.has(key) || failed.has(key)) continue;
    items.push({ ...item, key });
  }
  return items;
}
