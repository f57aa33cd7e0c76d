/*
 * Draws the share dialog from the state that useShareDialog keeps; the component holds no state of
 * its own beyond an id. The hook supplies the status, the form values, the results and the create
 * and close actions, and the props decide between a single item and a list of targets. The dialog
 * moves from a form with Cancel and Create to a result with Close alone. Messages about the
 * service, the connection and errors stand below the form or link, each under its own condition.
 */
import { useId } from 'preact/hooks';
import type { FileRef } from '../../api/fileRequests';
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { linkHostName } from '../link/shareLink';
import { connectionText, sendriftOffText } from '../status';
import { LinkLine } from './LinkLine';
import { ShareOptions } from './ShareOptions';
import { ShareTargetList } from './ShareTargetList';
import type { ShareTarget } from './shareRules';
import { useShareDialog } from './useShareDialog';

export type { ShareTarget } from './shareRules';

/**
 * The two forms exclude each other: each marks the other's key as undefined, so passing both is a
 * type error. It also lets a check on `targets` narrow the props, which is what makes `props.name`
 * available in the single-item branch.
 */
export type ShareDialogProps = {
  onClose: () => void;
} & (
  | { target: FileRef; name: string; targets?: undefined }
  | {
      targets: readonly ShareTarget[];
      validateTarget?: (target: ShareTarget) => Promise<ShareTarget> | ShareTarget;
      withBusy?: (task: () => Promise<unknown>) => Promise<unknown>;
      target?: undefined;
    }
);

/** Makes Sendrift links: for one file or folder, or for several torrents' data at once. */
export function ShareDialog(props: ShareDialogProps) {
  // Prefix for the ids of the form fields, so that two dialogs on one page would not share an id.
  const ids = useId();
  const share = useShareDialog(props);
  const { status, statusDone, link, working, off, created, multi } = share;

  // Left empty while the service is off, because the warning below already explains that no link
  // can be made.
  const line = off ? '' : connectionText(status);
  // The plural label needs at least two targets; a list of one reads like a single item.
  const createLabel =
    props.targets !== undefined && props.targets.length > 1
      ? translate('Create all links')
      : translate('Create link');
  // Once `created` is set, Create is gone and cannot make a second link. Before that, Create waits
  // for the status request to end, even in failure, and stays disabled while a creation runs,
  // while the service is off, when no target is usable, or when `unoffered` holds a reason.
  const footer = created ? (
    <button
      type="button"
      class="btn btn-accent"
      disabled={working}
      onClick={share.close}
      data-testid="share-close"
    >
      {translate('Close')}
    </button>
  ) : (
    <>
      <SheetCancel disabled={working} />
      <button
        type="button"
        class="btn btn-accent"
        data-testid="share-create"
        disabled={working || !statusDone || off || !share.usable || share.unoffered !== ''}
        onClick={share.create}
      >
        {working ? <Spinner /> : <Glyph name="share-2" />}
        {createLabel}
      </button>
    </>
  );

  // `hold` is set for as long as a creation runs. The options show only while they can still
  // matter: not after a creation, not after a finished batch, and not when the NAS makes no links.
  // The first-use note treats a missing `enrolled` like false, but needs a status that was read,
  // so a failed status request does not announce a registration.
  return (
    <ActionSheet
      title={translate('Share via Sendrift')}
      icon={<Glyph name="share-2" class="mt-1" />}
      testId="share-dialog"
      hold={working}
      onClose={share.close}
      footer={footer}
    >
      <div class="flex flex-col gap-3 py-2">
        {props.targets === undefined ? (
          <div class="flex min-w-0 items-baseline gap-2">
            <span class="shrink-0 text-sm font-medium">{translate('Item:')}</span>
            <span class="min-w-0 truncate" title={props.name} data-testid="share-item">
              {props.name}
            </span>
          </div>
        ) : (
          <ShareTargetList targets={props.targets} results={share.results} />
        )}
        {!created && !(multi && share.done) && !share.unoffered && (
          <ShareOptions
            id={ids}
            expiry={share.expiry}
            setExpiry={share.setExpiry}
            password={share.password}
            setPassword={share.setPassword}
            disabled={working}
          />
        )}
        {link && (
          <div class="flex min-w-0 flex-col gap-1">
            <span class="text-sm font-medium">{translate('Link:')}</span>
            <LinkLine link={link} />
          </div>
        )}
        {!statusDone && (
          <div class="flex justify-center py-2">
            <Spinner class="h-5 w-5" />
          </div>
        )}
        {off && <MessageLine sev="warning">{sendriftOffText()}</MessageLine>}
        {status && !off && status.enrolled !== true && !link && (
          <p class="text-sm text-fg-muted">
            {translate('First use: this NAS registers with the Sendrift service')} ({linkHostName}).
          </p>
        )}
        {line && (
          <p class="text-sm text-fg-muted" data-testid="share-connection">
            {line}
          </p>
        )}
        {share.unoffered && (
          <MessageLine sev="info" class="velm-share-unoffered">
            {share.unoffered}
          </MessageLine>
        )}
        {share.error && <MessageLine sev="error">{share.error}</MessageLine>}
      </div>
    </ActionSheet>
  );
}
