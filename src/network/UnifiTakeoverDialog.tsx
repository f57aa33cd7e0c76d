// The UniFi takeover dialog: the preview and its question, the takeover running, then what it
// did or why it failed.
import { translate } from '../i18n';
import { Spinner } from '../ui/cards/Spinner';
import { glyphs } from '../ui/icons/glyphs';
import { ActionSheet } from '../ui/sheet';
import { SevLine } from './SevLine';
import { TakeoverPreview } from './TakeoverPreview';
import { type TakeoverFlow, useUnifiTakeover } from './useUnifiTakeover';

/**
 * The dialog takes exactly what the hook takes and hands its props on whole.
 */
export type UnifiTakeoverDialogProps = TakeoverFlow;

/** What the takeover will change on the gateway, the takeover itself and what it did. */
export function UnifiTakeoverDialog(props: UnifiTakeoverDialogProps) {
  const { preview } = props;
  const takeover = useUnifiTakeover(props);
  const { phase, ran, close } = takeover;
  // The preview may lack an address; the title then has nothing in that place.
  const address = preview.address ?? '';

  // The view before the takeover starts. The branches below replace it as `phase` and `ran` move
  // on.
  let body = <TakeoverPreview preview={preview} keepKey={takeover.keepKey} onKeep={takeover.setKeepKey} />;
  let footer = (
    <>
      <button type="button" class="btn" onClick={close}>
        {translate('Cancel')}
      </button>
      <button type="button" class="btn btn-accent" onClick={takeover.run}>
        {translate('Take over')}
      </button>
    </>
  );
  // Tested before `ran`, so a running takeover shows its progress whatever `ran` says. The footer
  // needs no change here, since the sheet gets none in this phase.
  if (phase === 'running') {
    body = (
      <p class="flex items-center gap-2 text-sm" role="status">
        <Spinner />
        {translate('Changing the rules and testing the connection…')}
      </p>
    );
  } else if (ran) {
    // After a run, any phase other than "done" is shown as the failure.
    body =
      phase === 'done' ? (
        <div role="status" data-testid="takeover-result">
          <ul class="flex flex-col gap-1 text-sm">
            {takeover.lines.map((line) => (
              <li key={line.text}>
                <SevLine sev={line.sev} text={line.text} />
              </li>
            ))}
          </ul>
        </div>
      ) : (
        <p role="alert" class="text-sm">
          <SevLine sev="error" text={takeover.error} />
        </p>
      );
    // One button replaces both, so a takeover that has ended cannot be started again from this
    // footer.
    footer = (
      <button type="button" class="btn btn-accent" onClick={close}>
        {translate('Close')}
      </button>
    );
  }

  // While the takeover runs, `hold` is set and the footer withheld, which leaves neither Cancel
  // nor a second "Take over" to press.
  return (
    <ActionSheet
      title={
        ran
          ? translate('Port forwarding on {0}', [address])
          : translate('Take over port forwarding on {0}?', [address])
      }
      icon={<glyphs.router class="mt-0.5 h-5 w-5 shrink-0 text-fg-muted" aria-hidden="true" />}
      hold={phase === 'running'}
      dirty={false}
      onClose={close}
      testId="unifi-takeover"
      footer={phase === 'running' ? undefined : footer}
    >
      {body}
    </ActionSheet>
  );
}
