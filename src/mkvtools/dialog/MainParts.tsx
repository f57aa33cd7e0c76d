// The main view's parts below the files: the reading and its failure, the chosen operation's
// panel with the track list, and the plan's blocks and failures.
import { refPath } from '../../api/filePaths';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { SeverityIcon } from '../../ui/dialogs/SeverityIcon';
import { MediaBusyLine } from '../../viewers';
import { type MediaDraft, type MediaTrack, operationBlocked, rereadCodes } from '../model';
import { ChannelsPanel } from '../panels/ChannelsPanel';
import { ConvertPanel } from '../panels/ConvertPanel';
import { EncodingSelect } from '../panels/EncodingSelect';
import { MixPanel } from '../panels/MixPanel';
import { SplitPanel } from '../panels/SplitPanel';
import { TrackList } from '../panels/TrackList';
import { type FailureInfo, isSubtitleTextName } from './dialogRules';
import type { MediaPlans, MediaReads } from './useMediaDialog';

/**
 * Failures with these codes are shown by `MediaBusyLine`, which also gets the wait time, but only
 * where the caller can retry.
 */
const busyCodes = ['media_busy', 'media_memory_unavailable', 'media_time_limit'];

/** A failure with its icon and, where it helps, the button that mends it. */
function FailureLine(props: {
  info: FailureInfo;
  /**
   * Without this callback neither the busy line nor the Retry button appears, even if `info.retry`
   * is set.
   */
  onRetry?: () => void;
  onReread?: () => void;
  testId: string;
}) {
  const { info } = props;
  // Tested first, so a busy code never reaches the choice between reading again and retrying
  // below.
  if (busyCodes.includes(info.code) && props.onRetry) {
    return (
      <p class="text-sm" data-testid={props.testId} data-busy="true">
        <MediaBusyLine
          busy={{ error: info.text, code: info.code, retryAfterMs: info.retryAfterMs }}
          onRetry={props.onRetry}
        />
      </p>
    );
  }
  // Reading again wins over a plain retry, so at most one button shows. It needs both a listed
  // code and the callback; with the code alone, the line falls back to Retry if that is possible.
  const reread = props.onReread && rereadCodes.includes(info.code);
  return (
    <p class="flex flex-wrap items-center gap-2 text-sm" role="alert" data-testid={props.testId}>
      <SeverityIcon sev={info.retry || reread ? 'warning' : 'error'} inline />
      <span>{info.text}</span>
      {reread ? (
        <button type="button" class="btn px-2 py-0.5 text-sm" onClick={props.onReread}>
          <Glyph name="rotate-ccw" /> {translate('Read again')}
        </button>
      ) : (
        info.retry &&
        props.onRetry && (
          <button type="button" class="btn px-2 py-0.5 text-sm" onClick={props.onRetry}>
            <Glyph name="rotate-ccw" /> {translate('Retry')}
          </button>
        )
      )}
    </p>
  );
}

export function ReadState({ reads }: { reads: MediaReads }) {
  const error = reads.readError;
  // An empty path covers both no error and an error tied to no file, and rules out the encoding
  // choice below.
  const path = error?.path ?? '';
  // Another encoding can only help a subtitle text file, and the choice only makes sense for a
  // file the window still holds or the one it has just rejected. Since a failed read may leave no
  // inventory, the choice is offered here beside the error and not only in the file's row.
  const offerEncoding =
    path !== '' &&
    isSubtitleTextName(path) &&
    (reads.files.some((f) => refPath(f) === path) || reads.rejected === path);
  return (
    <>
      {reads.reading && (
        <p class="flex items-center gap-2 text-sm text-fg-muted" data-testid="media-reading">
          <Spinner /> {translate('Reading the files…')}
        </p>
      )}
      {error && <FailureLine info={error} onRetry={reads.again} testId="media-read-error" />}
      {offerEncoding && (
        <EncodingSelect
          value={reads.encodings[path] ?? 'UTF-8'}
          onPick={(e) => reads.chooseEncoding(path, e)}
        />
      )}
    </>
  );
}

export function OperationPanel(props: {
  draft: MediaDraft;
  change: (next: MediaDraft) => void;
  mkv: boolean;
  onOcr: (track: MediaTrack) => void;
}) {
  const { draft } = props;
  // A non-empty text is the reason the operation can't run, and it takes the place of that
  // operation's panel.
  const blocked = operationBlocked(draft, draft.op);
  // The panels and the track list share one draft and one change callback, so an edit in either
  // reaches the other through the parent. The track list stays visible while the operation is
  // blocked; `extract` shows it for every file, other operations only when `mkv` is set.
  const panelProps = { draft, onChange: props.change };
  return (
    <>
      {blocked ? (
        <p class="flex items-start gap-2 text-sm" data-testid="media-blocked">
          <SeverityIcon sev="stop" inline />
          <span>{blocked}</span>
        </p>
      ) : (
        <>
          {draft.op === 'split' && <SplitPanel {...panelProps} />}
          {draft.op === 'audio-convert' && <ConvertPanel {...panelProps} />}
          {draft.op === 'audio-mix' && <MixPanel {...panelProps} />}
          {draft.op === 'channels' && <ChannelsPanel {...panelProps} />}
        </>
      )}
      {(draft.op === 'extract' || props.mkv) && <TrackList {...panelProps} onOcr={props.onOcr} />}
    </>
  );
}

/** The plan's blocks and the plan's and the job's failures, under the main view. */
export function MainMessages(props: { plans: MediaPlans; jobError: FailureInfo | null; again: () => void }) {
  const { plans, jobError } = props;
  // Before there is a plan the list is empty. Issues of other severities are dropped here, so only
  // those that stop the plan are shown. A plan failure below can ask for the plan again or have
  // the files read again, while a job failure gets no callbacks and so shows no button.
  const blocks = (plans.plan?.issues ?? []).filter((i) => i.severity === 'block');
  return (
    <>
      {blocks.map((issue, i) => (
        <p key={`${issue.code}-${i}`} class="flex items-start gap-2 text-sm" data-testid="media-plan-block">
          <SeverityIcon sev="stop" inline />
          <span>{issue.message}</span>
        </p>
      ))}
      {plans.planError && (
        <FailureLine
          info={plans.planError}
          onRetry={plans.requestPlan}
          onReread={props.again}
          testId="media-plan-error"
        />
      )}
      {jobError && <FailureLine info={jobError} testId="media-job-error" />}
    </>
  );
}
