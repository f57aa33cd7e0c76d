// The heading over the studio menu and the line under it, by target.
import { translate } from '../../i18n';
import { channelNames, layoutChannelCount } from '../../studio/channels';
import { isAudioProject, laneOutputText, type StudioProject, trackCode } from '../../studio/project';
import { currentProject } from '../../studio/store';
import { laneCaptions } from '../../studio/subtitles';
import type { StudioMenuTarget } from '../../studiokit';
import { chapterMenuTitle, targetMenuTitle } from '../markers/targetMenus';

export interface MenuTitle {
  title?: string;
  subtitle?: string;
}

/**
 * Names a channel by its zero-based index in the layout's own list. Without a known layout, or
 * with an index past the list, it falls back to the number counted from one, so index 2 gives "3".
 */
function channelName(layout: string | undefined, index: number): string {
  const count = layout ? layoutChannelCount(layout) : null;
  return (count ? channelNames[count]?.[index] : undefined) ?? String(index + 1);
}

/**
 * The default project is read with peek, so a component that calls this does not subscribe to
 * project edits through it.
 */
export function studioMenuTitle(
  target: StudioMenuTarget,
  project: StudioProject | null = currentProject.peek(),
): MenuTitle {
  if (!project) return {};
  // Stays undefined both for targets that carry no lane field and for a lane that has left the
  // project; the cases that need a lane then give no heading.
  const lane = 'lane' in target ? project.lanes.find((candidate) => candidate.id === target.lane) : undefined;
  switch (target.kind) {
    case 'head': {
      if (!lane) return {};
      const name = lane.name.trim();
      const code = translate('Track {0}', [trackCode(lane)]);
      return { title: name ? `${code} · ${name}` : code, subtitle: laneOutputText(project, lane) };
    }
    case 'channel':
      if (!lane) return {};
      return {
        title: `${translate('Channel {0}', [trackCode(lane)])} ${channelName(lane.format?.channels, target.index)}`,
      };
    case 'spell':
      return { title: target.word };
    case 'cue': {
      const cues = lane ? (laneCaptions(lane)?.cues ?? []) : [];
      // The position follows the order of the lane's cue list: index 2 of five cues reads
      // "Subtitle 3 of 5". A deleted cue gives -1 and no heading.
      const at = cues.findIndex((cue) => cue.id === target.id);
      if (!lane || at < 0) return {};
      return { title: `${translate('Subtitle {0} of {1}', [at + 1, cues.length])} · ${trackCode(lane)}` };
    }
    // Marks in a film project are titled as chapters, elsewhere as plain timeline targets.
    case 'mark':
      return isAudioProject(project)
        ? targetMenuTitle(target, project)
        : chapterMenuTitle(target.id, project);
    case 'fade':
    case 'point':
      return targetMenuTitle(target, project);
    default:
      return {};
  }
}
