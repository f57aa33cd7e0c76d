// The sync-to-speech sheet of the lane in `subsyncLane`: once its subtitles are read it saves
// the project and has the NAS compare them with the film's speech, then shows the line found.
// Apply retimes the lane along exactly the line shown; closing the sheet stops the analysis.
import { translate } from '../../i18n';
import { alreadyInSync, syncResultLines } from '../../speech';
import type { StudioLane } from '../../studio/project';
import { currentProject, filmFps } from '../../studio/store';
import { captionReadState, laneCaptions } from '../../studio/subtitles';
import { SyncAnalysisSheet } from './SyncAnalysisSheet';
import { closeSubtitleSync, subsyncLane } from './speechSheets';
import { applySubtitleSync, notReadText } from './subtitleSync';
import { filmAudioTrackName } from './syncReasons';
import type { Readiness, SheetView } from './syncSheetRun';
import { syncSubtitlesToSpeech } from './syncToSpeech';

/** Whether a lane's subtitles are read, being read, or cannot be read. */
export function captionsReadiness(lane: StudioLane | undefined): Readiness {
  // keys: the text of notReadText, marked where written
  if (!lane) return { why: translate(notReadText) };
  if (laneCaptions(lane)) return 'ready';
  const read = captionReadState(lane);
  return read?.state === 'failed' ? { why: read.why } : 'reading';
}

async function syncView(laneId: string, signal: AbortSignal, progress: (text: string) => void) {
  const answer = await syncSubtitlesToSpeech(laneId, progress, signal);
  if (!answer) return null;
  if ('why' in answer) return { state: { kind: 'refused', why: answer.why } } satisfies SheetView;
  const project = currentProject.peek();
  const rate = filmFps.peek();
  const heard = project ? filmAudioTrackName(project, answer.track) : `#${answer.track}`;
  return {
    state: {
      kind: 'found',
      lines: syncResultLines(answer.result, heard, rate),
      same: alreadyInSync(answer.result, rate),
    },
    apply: () => applySubtitleSync(laneId, answer.result, answer.k),
  } satisfies SheetView;
}

function SubsyncRun({ laneId }: { laneId: string }) {
  const lane = currentProject.value?.lanes.find((each) => each.id === laneId);
  return (
    <SyncAnalysisSheet
      lane={lane}
      laneId={laneId}
      sameText={translate('These subtitles already follow the speech. Nothing needs to change.')}
      readiness={captionsReadiness(lane)}
      analyse={(signal, progress) => syncView(laneId, signal, progress)}
      onClosed={() => closeSubtitleSync(laneId)}
    />
  );
}

export function SubsyncSheetHost() {
  const laneId = subsyncLane.value;
  return laneId ? <SubsyncRun key={laneId} laneId={laneId} /> : null;
}
