// The timing-match sheet of `timingMatchRequest`: once both tracks' subtitles are read it finds
// how this track's times map onto the other's (id by id for two readings of one file track, else
// through the NAS), shows it, and Apply takes exactly that match. Closing the sheet stops it.
import { translate } from '../../i18n';
import { alreadyInSync, syncResultLines } from '../../speech';
import { type StudioLane, trackCode } from '../../studio/project';
import { currentProject, filmFps } from '../../studio/store';
import { captionsReadiness } from './SubsyncSheetHost';
import { SyncAnalysisSheet } from './SyncAnalysisSheet';
import { closeTimingMatch, timingMatchRequest } from './speechSheets';
import type { Readiness, SheetView } from './syncSheetRun';
import { matchSubtitleTiming } from './syncToSpeech';
import { applyTimingMatch } from './timingMatch';

/**
 * Gives 'ready' only when both lanes are read. This lane's state comes first, so while it is still
 * being read, a failure of the other lane is not shown yet.
 */
function bothReady(lane: StudioLane | undefined, other: StudioLane | undefined): Readiness {
  const mine = captionsReadiness(lane);
  if (mine !== 'ready') return mine;
  return captionsReadiness(other);
}

/**
 * Turns an answer into what the sheet shows. Null is passed on as null, and a refusal carries no
 * `apply`, so there is nothing to press.
 */
async function matchView(
  laneId: string,
  otherId: string,
  otherCode: string,
  signal: AbortSignal,
): Promise<SheetView | null> {
  const answer = await matchSubtitleTiming(laneId, otherId, signal);
  if (!answer) return null;
  if ('why' in answer) return { state: { kind: 'refused', why: answer.why } };
  const apply = () => applyTimingMatch(laneId, otherId, answer);
  // Two readings of one file track are paired by id, so there is no offset to show, only a count:
  // 0 changed of 2 reads "0 of 2" and marks the timing as the same.
  if (answer.kind === 'ids') {
    const lines = [
      { label: translate('Timing from:'), text: otherCode },
      {
        label: translate('Subtitles to retime:'),
        text: translate('{0} of {1}', [String(answer.changed), String(answer.total)]),
      },
    ];
    return { state: { kind: 'found', lines, same: answer.changed === 0 }, apply };
  }
  // This runs after an await, outside drawing, so the rate is peeked: the lines keep the rate of
  // that moment.
  const rate = filmFps.peek();
  const lines = syncResultLines(answer.result, '', rate, otherCode);
  return { state: { kind: 'found', lines, same: alreadyInSync(answer.result, rate) }, apply };
}

function TimingMatchRun({ laneId, otherId }: { laneId: string; otherId: string }) {
  const lanes = currentProject.value?.lanes ?? [];
  const lane = lanes.find((each) => each.id === laneId);
  const other = lanes.find((each) => each.id === otherId);
  // The other lane can leave the project while the sheet is up; its id then stands in for the
  // track code.
  const otherCode = other ? trackCode(other) : otherId;
  return (
    <SyncAnalysisSheet
      title={translate('Match timing to {0}', [otherCode])}
      lane={lane}
      laneId={laneId}
      sameText={translate('These subtitles already have the timing of {0}.', [otherCode])}
      readiness={bothReady(lane, other)}
      analyse={(signal, progress) => {
        // `matchSubtitleTiming` takes no progress callback, so this one text is set before it
        // starts and stays until the answer.
        progress(translate('Comparing the subtitles with {0}…', [otherCode]));
        return matchView(laneId, otherId, otherCode, signal);
      }}
      onClosed={() => closeTimingMatch(laneId, otherId)}
    />
  );
}

export function TimingMatchSheetHost() {
  const request = timingMatchRequest.value;
  // The key holds both lane ids, so going from S1>S2 to S1>S3 mounts a new run with fresh state
  // instead of keeping the first match on show.
  return request ? (
    <TimingMatchRun key={`${request.lane}>${request.to}`} laneId={request.lane} otherId={request.to} />
  ) : null;
}
