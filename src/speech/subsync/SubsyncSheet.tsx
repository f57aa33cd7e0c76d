// The sheet of a sync to speech (or of a timing match to another track): while the NAS
// measures it says how far it is, then it shows the line it found and offers to apply it, or
// says why there is nothing to apply. Apply is offered only for the lines on the screen: a new
// result keeps it off until its own lines have been drawn.
import { useEffect, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import type { OpLine } from '../../ui/paths/OpLines';
import { OpLines } from '../../ui/paths/OpLines';
import { ActionSheet, SheetCancel } from '../../ui/sheet';

/** What the sheet shows: the measuring's progress, the found line, or why nothing was found. */
export type SubsyncState =
  | { kind: 'measuring'; line?: string }
  | { kind: 'found'; lines: readonly OpLine[]; same?: boolean }
  | { kind: 'refused'; why: string };

export interface SubsyncSheetProps {
  /** Drawn in place, with no scrim, focus trap or back step: for pictures of the sheet. */
  still?: boolean;
  /** The subtitle track being synced, as shown under the title ("C1 · English"). */
  track: string;
  state: SubsyncState;
  /** Applies exactly the found lines that are shown. */
  onApply?: () => void;
  onClose: () => void;
  /** The sheet's title; "Sync subtitles to speech" when absent. */
  title?: string;
  /** Said when the found line would change nothing. */
  sameText?: string;
  /** Why applying failed, under the lines. */
  applyWhy?: string;
}

export function SubsyncSheet(props: SubsyncSheetProps) {
  const { state } = props;
  const lines = state.kind === 'found' ? state.lines : null;
  // The lines whose drawing has been committed; Apply waits for them.
  const [drawn, setDrawn] = useState<readonly OpLine[] | null>(props.still ? lines : null);
  useEffect(() => setDrawn(lines), [lines]);
  const canApply = state.kind === 'found' && !state.same && props.onApply !== undefined;
  const apply = () => {
    if (lines !== null && drawn === lines) props.onApply?.();
  };

  const footer = (
    <>
      <SheetCancel label={canApply ? translate('Cancel') : translate('Close')} />
      {canApply && (
        <button
          type="button"
          class="btn btn-accent"
          data-testid="studio-subsync-apply"
          disabled={drawn !== lines}
          onClick={apply}
        >
          {translate('Apply')}
        </button>
      )}
    </>
  );
  return (
    <ActionSheet
      still={props.still}
      title={props.title ?? translate('Sync subtitles to speech')}
      sub={props.track}
      testId="studio-subsync"
      dirty={false}
      onClose={props.onClose}
      footer={footer}
    >
      <div class="flex flex-col gap-3" aria-live="polite">
        {state.kind === 'measuring' && (
          <p class="flex items-center gap-2 text-sm" data-testid="studio-subsync-progress">
            <Spinner />
            <span>{state.line ?? translate('Comparing the subtitles with the speech…')}</span>
          </p>
        )}
        {state.kind === 'found' && <OpLines lines={state.lines} />}
        {state.kind === 'found' && state.same && props.sameText && (
          <MessageLine sev="info">{props.sameText}</MessageLine>
        )}
        {state.kind === 'refused' && <MessageLine sev="warning">{state.why}</MessageLine>}
        {props.applyWhy && <MessageLine sev="error">{props.applyWhy}</MessageLine>}
      </div>
    </ActionSheet>
  );
}
