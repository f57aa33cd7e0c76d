// The entries of a voice-over lane's mix: the lanes it may be mixed into, and while it is
// mixed the profile and the channels the film is turned down on.
import { textKey, translate } from '../../i18n';
import { layoutChannelCount } from '../channels/channelLayouts';
import {
  canMixOver,
  hasCentreChannel,
  mixTargets,
  type VoiceOverProfileId,
  voiceOverProfiles,
  voiceOverTargets,
} from '../edits/voiceOverMixes';
import { trackCode } from '../project/accessors';
import type { StudioLane, StudioProject } from '../project/types';

export interface MixEntry {
  id: string;
  label: string;
  on: boolean;
}

export interface VoiceOverMenu {
  targets: MixEntry[];
  profiles: MixEntry[];
  duck: MixEntry[];
}

/** The voice-over profiles as menus and pictures of them name them, in English. */
export const voiceProfileLabels: Readonly<Record<VoiceOverProfileId, string>> = {
  dialogue: textKey('Dialogue lowered under the voice'),
  classic: textKey('Classic voice-over'),
  ducked: textKey('Film ducked under the voice'),
  quiet: textKey('Quiet voice-over'),
  gentle: textKey('Film lowered slightly under the voice'),
};

/** The lane as menus name it: its code and trimmed name, the code alone when the name is blank. */
export function laneMenuLabel(lane: Pick<StudioLane, 'id' | 'kind' | 'name'>): string {
  const name = lane.name.trim();
  return name ? `${trackCode(lane)} ${name}` : trackCode(lane);
}

/** The mix entries of a lane, or none when it is not mixed into a lane and cannot be. */
export function voiceOverMenu(project: StudioProject, lane: StudioLane): VoiceOverMenu | undefined {
  const filmId = voiceOverTargets(project.lanes).get(lane.id);
  if (filmId === undefined && !canMixOver(project, lane)) return undefined;
  const targets = mixTargets(project, lane.id).map((target) => ({
    id: target.id,
    label: laneMenuLabel(target),
    on: target.id === filmId,
  }));
  const film = project.lanes.find((candidate) => candidate.id === filmId);
  const mix = film?.over;
  if (!film || !mix) return { targets, profiles: [], duck: [] };
  const profiles = voiceOverProfiles.map((profile) => ({
    id: profile.id,
    // keys: the labels of voiceProfileLabels, marked where written
    label: translate(voiceProfileLabels[profile.id]),
    on: profile.id === mix.profile,
  }));
  const layout = film.format?.channels ?? 'stereo';
  const centre = hasCentreChannel(layout, layoutChannelCount(layout) ?? 2);
  const duck = centre
    ? [
        { id: 'all', label: translate('All channels'), on: mix.duck !== 'centre' },
        { id: 'centre', label: translate('Centre channel only'), on: mix.duck === 'centre' },
      ]
    : [];
  return { targets, profiles, duck };
}

/** The target the lane is mixed into, else the first it may be. */
export function currentMixTarget(menu: VoiceOverMenu): MixEntry | undefined {
  return menu.targets.find((target) => target.on) ?? menu.targets[0];
}
