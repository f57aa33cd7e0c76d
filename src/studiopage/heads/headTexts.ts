// What a head calls its track.
import { translate } from '../../i18n';
import type { LaneKind, StudioLane } from '../../studio';

const kindLabels: Readonly<Record<LaneKind, string>> = {
  picture: 'Video',
  sound: 'Audio',
  subtitles: 'Subtitles',
};

/** The lane's name, else the label of its kind. */
export function laneTitle(lane: Pick<StudioLane, 'name' | 'kind'>): string {
  return lane.name.trim() ? lane.name : translate(kindLabels[lane.kind]);
}
