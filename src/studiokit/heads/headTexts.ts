// What a head calls its track.
import { textKey, translate } from '../../i18n';
import type { LaneKind, StudioLane } from '../../studio/project';

const kindLabels: Readonly<Record<LaneKind, string>> = {
  picture: textKey('Video'),
  sound: textKey('Audio'),
  subtitles: textKey('Subtitles'),
};

/** The lane's name, else the label of its kind. */
export function laneTitle(lane: Pick<StudioLane, 'name' | 'kind'>): string {
  // keys: the labels of kindLabels, marked where written
  return lane.name.trim() ? lane.name : translate(kindLabels[lane.kind]);
}
