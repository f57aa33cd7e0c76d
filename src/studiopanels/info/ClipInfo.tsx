// The facts and actions of the selected clip: where it comes from and sits, its speed, its
// offset from the picture, its gain and fades, Match to Film, transcription, the facts of its
// stream, and for subtitle clips the track's style and actions.
import { textKey, translate } from '../../i18n';
import { linkedOffset, syncLinkedClips } from '../../studio/edits';
import { isSeparateRecording, matchingClip } from '../../studio/match';
import { type StudioClip, type StudioLane, trackCode } from '../../studio/project';
import { applyEdit, currentProject, filmFps } from '../../studio/store';
import { timecodeText } from '../../studio/time';
import { openClipTranscription } from '../../studio/view';
import { matchToFilm } from '../../studioaudio';
import { laneTitle, offsetText } from '../../studiokit';
import { VoiceOverLineList } from '../speech/VoiceOverLines';
import { ClipAudioFields } from './ClipAudioFields';
import { type Fact, FactList } from './FactList';
import { clipSpeedText, joinFacts } from './infoTexts';
import { SubtitleTrackActions, TrackStyleChoice, VoiceOverButton } from './LaneActions';
import { SourceName } from './SourceName';
import { StreamFacts } from './StreamFacts';

/**
 * A lane whose name is empty or only spaces is told by its track code alone, since laneTitle is
 * asked only when there is a name to show.
 */
export function trackText(lane: StudioLane): string {
  return joinFacts([trackCode(lane), lane.name.trim() ? laneTitle(lane) : '']);
}

/** Only for a sound clip out of step with the picture of the same file it is linked to. */
function VideoOffsetFacts({ clip }: { clip: StudioClip }) {
  // Reading the project's signal here redraws the offset after each edit, so the row and its
  // button go away once the clip is back in step.
  const project = currentProject.value;
  const offset = project ? linkedOffset(project, clip.id) : null;
  // Null means there is no offset to tell, 0 means the clip is in step; neither leaves anything to
  // show or to move. A negative offset passes and is shown.
  if (offset === null || offset === 0) return null;
  return (
    <>
      <FactList
        facts={[
          {
            term: textKey('Offset from video'),
            value: offsetText(offset, filmFps.value),
            testId: 'studio-offset',
          },
        ]}
      />
      <button
        type="button"
        class="btn btn-ghost"
        data-testid="studio-resync"
        onClick={() => applyEdit((p) => syncLinkedClips(p, [clip.id]))}
      >
        {translate('Move into Sync')}
      </button>
    </>
  );
}

/**
 * Rows that do not apply are null and FactList drops them, so the order here is the order on the
 * page. The source row goes when the project no longer lists the clip's source, and the speed row
 * is for sound lanes only. Start and length are both written as timecode at the film's frame rate.
 */
function placeFacts(clip: StudioClip, lane: StudioLane): (Fact | null)[] {
  const project = currentProject.value;
  const source = project?.sources.find((each) => each.id === clip.source);
  const rate = filmFps.value;
  return [
    source ? { term: textKey('Source'), value: <SourceName source={source} /> } : null,
    { term: textKey('Track'), value: trackText(lane) },
    { term: textKey('Starts at'), value: timecodeText(clip.at, rate) },
    { term: textKey('Length'), value: timecodeText(clip.dur, rate) },
    lane.kind === 'sound' ? { term: textKey('Speed'), value: clipSpeedText(clip) } : null,
  ];
}

/**
 * Transcription is offered for each sound clip, matching only for one that counts as a separate
 * recording. The match button is disabled while matchingClip holds anything, so a match running
 * for another clip blocks it here too. The promise of matchToFilm is dropped with void, so nothing
 * here waits for its result.
 */
function SoundActions({ clip }: { clip: StudioClip }) {
  const project = currentProject.value;
  const separate = project !== null && isSeparateRecording(project, clip.id);
  return (
    <div class="flex flex-wrap gap-2">
      {separate && (
        <button
          type="button"
          class="btn btn-ghost"
          data-testid="studio-match"
          disabled={matchingClip.value !== null}
          onClick={() => void matchToFilm(clip.id)}
        >
          {translate('Match to Film')}
        </button>
      )}
      <button
        type="button"
        class="btn btn-ghost"
        data-testid="studio-transcribe"
        onClick={() => openClipTranscription(clip.id)}
      >
        {translate('Create subtitles from speech')}
      </button>
    </div>
  );
}

/**
 * The kind of the lane picks the sections: sound clips get offset, gain and fades, actions and
 * voice-over lines, while subtitle clips get the style and actions of their whole track, which is
 * why those parts take the lane and not the clip. A lane of another kind shows just the place and
 * stream facts.
 */
export function ClipInfo({ clip, lane }: { clip: StudioClip; lane: StudioLane }) {
  const project = currentProject.value;
  // Looked up here as well as in placeFacts because the stream facts need the source itself; when
  // it is gone they are left out and the rest still shows.
  const source = project?.sources.find((each) => each.id === clip.source);
  const sound = lane.kind === 'sound';
  return (
    <>
      <FactList facts={placeFacts(clip, lane)} />
      {sound && <VideoOffsetFacts clip={clip} />}
      {sound && <ClipAudioFields clip={clip} />}
      {sound && <SoundActions clip={clip} />}
      {source && <StreamFacts source={source} track={clip.track} />}
      {lane.kind === 'subtitles' && (
        <>
          <TrackStyleChoice lane={lane} />
          <SubtitleTrackActions lane={lane} />
          <VoiceOverButton lane={lane} />
        </>
      )}
      {sound && <VoiceOverLineList clip={clip} lane={lane} />}
    </>
  );
}
