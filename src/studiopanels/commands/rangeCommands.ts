// The commands on the In–Out range: silence or delete it on sound tracks of an audio project,
// lift or extract it in a film, the loop switch and a project marker at the playhead.

import { translate } from '../../i18n';
import {
  addMarker,
  clearSoundRange,
  clipEnd,
  cutRangeOnKeyFrames,
  extractRange,
  liftRange,
} from '../../studio/edits';
import { StudioError, type StudioLane, type StudioProject, trackCode } from '../../studio/project';
import { cutPoints } from '../../studio/reading';
import {
  applyEdit,
  clipSelection,
  currentProject,
  filmFps,
  playhead,
  setPlayhead,
  showError,
  showInfo,
} from '../../studio/store';
import { timelineCues } from '../../studio/subtitles';
import { timecodeText } from '../../studio/time';
import { inOutPoints, inOutRange, inOutRangeRemoved, requireInOut, toggleLoop } from '../../studio/view';
import { explainKeyFrameCut } from './commandTexts';

/** The sound lanes a range command works on, and the locked ones it leaves out. */
function rangeSoundLanes(project: StudioProject, selected: readonly string[]) {
  const sound = project.lanes.filter((lane) => lane.kind === 'sound');
  const holding = sound.filter((lane) => lane.clips.some((clip) => selected.includes(clip.id)));
  const lanes = holding.length > 0 ? holding : sound;
  return { lanes: lanes.filter((lane) => !lane.locked), locked: lanes.filter((lane) => lane.locked) };
}

const ms = (time: number) => timecodeText(time, null);

export function silenceOrDeleteRange(remove: boolean): void {
  const project = currentProject.peek();
  const range = inOutRange(inOutPoints.peek());
  if (!project) return;
  if (!range) {
    showError(translate('Set In and Out first.'));
    return;
  }
  const { lanes, locked } = rangeSoundLanes(project, clipSelection.peek().clips);
  if (lanes.length === 0) {
    showError(translate('These tracks are locked. Unlock a track to change it.'));
    return;
  }
  const ids = lanes.map((lane) => lane.id);
  if (!applyEdit((p) => clearSoundRange(p, ids, range.a, range.b, remove))) return;
  const done = remove
    ? translate('Deleted from {0} to {1}. The audio after it moved left to close the gap.', [
        ms(range.a),
        ms(range.b),
      ])
    : translate('Silenced from {0} to {1}.', [ms(range.a), ms(range.b)]);
  const codes = locked.map((lane) => trackCode(lane)).join(', ');
  showInfo(
    locked.length > 0 ? `${done} ${translate('Locked tracks were not changed: {0}.', [codes])}` : done,
  );
  if (remove) {
    inOutRangeRemoved();
    setPlayhead(range.a);
  }
}

/**
 * A subtitle lane that follows the video's cuts: one without clips, or one whose subtitles are
 * pictures rather than edited or readable text. A lift leaves such lanes as they are.
 */
export function followsVideoCuts(lane: StudioLane): boolean {
  return lane.kind === 'subtitles' && (lane.clips.length === 0 || !lane.captions);
}

/** Cues of a lane without clips run on the picture's clock; a lane with clips lays them out on its clips. */
function holdsSubtitlesIn(lane: StudioLane, from: number, to: number): boolean {
  const cues = lane.clips.length === 0 ? (lane.captions?.cues ?? []) : timelineCues(lane);
  return (
    cues.some((cue) => Number(cue.start) < to && Number(cue.end) > from) ||
    lane.clips.some((clip) => clip.at < to && clipEnd(clip) > from)
  );
}

/** The unlocked lanes a lift leaves that hold subtitles in the range. */
function unclearedSubtitleLanes(project: StudioProject, from: number, to: number): StudioLane[] {
  return project.lanes.filter(
    (lane) => followsVideoCuts(lane) && !lane.locked && holdsSubtitlesIn(lane, from, to),
  );
}

function lift(project: StudioProject, from: number, to: number): boolean {
  const left = unclearedSubtitleLanes(project, from, to);
  const note =
    left.length > 0
      ? translate(
          "Subtitle track {0} was not cleared: its subtitles follow the video's cuts. To remove the ones in this range, delete them in the subtitle list.",
          [left.map((lane) => trackCode(lane)).join(', ')],
        )
      : null;
  const refused = { by: null as string | null };
  const done = applyEdit((p) => {
    try {
      return liftRange(p, from, to, followsVideoCuts);
    } catch (error) {
      if (!note || !(error instanceof StudioError)) throw error;
      refused.by = note;
      return p;
    }
  });
  if (refused.by) showError(refused.by);
  else if (done && note) showInfo(note);
  return done;
}

export function liftOrExtractRange(extract: boolean): void {
  const project = currentProject.peek();
  if (!project) return;
  const points = requireInOut();
  if (!points) return;
  const [from, to] = points;
  if (!extract) {
    if (lift(project, from, to)) removedRange(from);
    return;
  }
  const cut = { moved: [from, to] };
  const done = applyEdit((p) => {
    cut.moved = cutRangeOnKeyFrames(p, from, to, cutPoints(p));
    return extractRange(p, from, to, cutPoints(p));
  });
  if (!done) return;
  const moved = cut.moved;
  removedRange(moved[0]);
  if (moved[0] !== from || moved[1] !== to) {
    const rate = filmFps.peek();
    explainKeyFrameCut(
      translate('The video can be cut only on a key frame, so the range from {0} to {1} was removed.', [
        timecodeText(moved[0], rate),
        timecodeText(moved[1], rate),
      ]),
      false,
    );
  }
}

function removedRange(start: number): void {
  inOutRangeRemoved();
  setPlayhead(start);
}

/** The loop switch, with the text an audio project's loop needs to say what it repeats. */
export function loopCommand(audio: boolean): void {
  const on = toggleLoop();
  if (!audio) {
    showInfo(on ? translate('Loop playback is on.') : translate('Loop playback is off.'));
  } else if (!on) {
    showInfo(translate('Loop is off.'));
  } else {
    showInfo(
      inOutRange(inOutPoints.peek())
        ? translate('Loop is on. Play repeats the range from In to Out.')
        : translate('Loop is on. Set In and Out to choose the part that repeats.'),
    );
  }
}

/** A project marker named M and the next number at the playhead, for an audio project. */
export function addMarkerAtPlayhead(): void {
  const time = playhead.peek();
  applyEdit((p) => addMarker(p, time));
}
