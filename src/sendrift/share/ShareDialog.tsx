import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import type { FileRef } from '../../api/fileRequests';
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { Select } from '../../ui/menu';
import { PathPills } from '../../ui/paths/PathPills';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { CopyButton } from '../controls/CopyButton';
import { PasswordRow } from '../controls/PasswordField';
import { linkHostName } from '../link/shareLink';
import { notOffered } from '../notOffered';
import { createShare, getSendriftStatus } from '../requests';
import {
  connectionText,
  defaultExpiry,
  type ExpiryId,
  expiryChoices,
  type SendriftStatus,
  sendriftOffText,
} from '../status';
import { followStatus } from './followStatus';

/** One item of the multi-target form (a torrent's data): its path, or why it cannot be shared. */
export interface ShareTarget {
  id: string;
  name: string;
  target?: FileRef;
  error?: string;
}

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

type TargetResult = { link: string } | { error: string };

const refText = (ref: FileRef | undefined): string => (ref?.path ?? '') || '';

/** Makes Sendrift links: for one file or folder, or for several torrents' data at once. */
export function ShareDialog(props: ShareDialogProps) {
  const ids = useId();
  const [status, setStatus] = useState<SendriftStatus | null>(null);
  const [statusDone, setStatusDone] = useState(false);
  const [expiry, setExpiry] = useState<ExpiryId>(defaultExpiry);
  const [password, setPassword] = useState('');
  const [link, setLink] = useState('');
  const [results, setResults] = useState<Record<string, TargetResult>>({});
  const [done, setDone] = useState(false);
  const [working, setWorking] = useState(false);
  const [error, setError] = useState('');
  const [unoffered, setUnoffered] = useState('');
  // Separate from `working`, and set at once: a second press before the redraw starts nothing.
  const guard = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    getSendriftStatus()
      .then((answer) => {
        if (open.current) setStatus(answer);
      })
      .catch((failure: unknown) => {
        if (open.current) setError(errorMessage(failure));
      })
      .finally(() => {
        if (open.current) setStatusDone(true);
      });
    return () => {
      open.current = false;
    };
  }, []);

  const multi = props.targets !== undefined;
  const off = status?.off === true;
  const created = multi ? done : link !== '';
  const usable = multi ? props.targets.some((t) => t.target && !t.error) : true;

  const createAll = async (
    targets: readonly ShareTarget[],
    validate?: (t: ShareTarget) => Promise<ShareTarget> | ShareTarget,
  ) => {
    setDone(true);
    for (const first of targets) {
      const fresh = validate ? await validate(first) : first;
      let result: TargetResult;
      if (fresh.error || !fresh.target) {
        result = { error: fresh.error || translate("The data's path is unknown, so no link was created.") };
      } else {
        try {
          result = { link: (await createShare(fresh.target, expiry, password || undefined)).link };
        } catch (failure) {
          result = { error: errorMessage(failure) };
        }
      }
      if (open.current) setResults((now) => ({ ...now, [first.id]: result }));
    }
  };

  const create = async () => {
    if (guard.current || working || (multi && done) || off) return;
    guard.current = true;
    setWorking(true);
    setError('');
    let failed = false;
    const run = async () => {
      if (props.targets !== undefined) {
        await createAll(props.targets, props.validateTarget);
        return;
      }
      try {
        const answer = await createShare(props.target, expiry, password || undefined);
        if (open.current) setLink(answer.link);
      } catch (failure) {
        failed = true;
        if (!open.current) return;
        if (notOffered(failure)) setUnoffered(errorMessage(failure));
        else setError(errorMessage(failure));
      }
    };
    try {
      if (props.targets !== undefined && props.withBusy) await props.withBusy(run);
      else await run();
      if (!failed) {
        void followStatus({
          read: getSendriftStatus,
          show: (answer) => setStatus(answer),
          alive: () => open.current,
        });
      }
    } finally {
      guard.current = false;
      if (open.current) setWorking(false);
    }
  };

  const close = () => {
    if (guard.current) return;
    props.onClose();
  };

  const line = off ? '' : connectionText(status);
  const createLabel =
    multi && props.targets.length > 1 ? translate('Create all links') : translate('Create link');
  const footer = created ? (
    <button type="button" class="btn btn-accent" disabled={working} onClick={close} data-testid="share-close">
      {translate('Close')}
    </button>
  ) : (
    <>
      <SheetCancel disabled={working} />
      <button
        type="button"
        class="btn btn-accent"
        data-testid="share-create"
        disabled={working || !statusDone || off || !usable || unoffered !== ''}
        onClick={() => void create()}
      >
        {working ? <Spinner /> : <Glyph name="share-2" />}
        {createLabel}
      </button>
    </>
  );

  return (
    <ActionSheet
      title={translate('Share via Sendrift')}
      icon={<Glyph name="share-2" class="mt-1" />}
      testId="share-dialog"
      hold={working}
      onClose={close}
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
          <ul class="flex flex-col gap-2">
            {props.targets.map((t) => {
              const result = results[t.id];
              return (
                <li
                  key={t.id}
                  class="flex min-w-0 flex-col gap-1 rounded-lg border border-border p-2"
                  data-testid="share-target"
                >
                  <span class="truncate font-medium" title={t.name}>
                    {t.name}
                  </span>
                  {refText(t.target) && <PathPills path={refText(t.target)} open={false} lines={2} />}
                  {t.error && <MessageLine sev="error">{t.error}</MessageLine>}
                  {result && 'error' in result && !(t.error && result.error === t.error) && (
                    <MessageLine sev="error">{result.error}</MessageLine>
                  )}
                  {result && 'link' in result && <LinkLine link={result.link} />}
                </li>
              );
            })}
          </ul>
        )}
        {!created && !(multi && done) && (
          <>
            <div class="flex items-center gap-2">
              <span class="shrink-0 text-sm font-medium">{translate('Expires:')}</span>
              <Select
                aria-label={translate('Expires:')}
                options={expiryChoices.map((choice) => ({
                  value: choice.id,
                  label: translate(choice.label),
                }))}
                value={expiry}
                onChange={setExpiry}
                disabled={working}
                testId="share-expiry-list"
              />
            </div>
            <PasswordRow
              id={`${ids}-pw`}
              value={password}
              set={setPassword}
              placeholder={translate('None')}
              disabled={working}
            />
          </>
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
        {unoffered && (
          <MessageLine sev="info" class="velm-share-unoffered">
            {unoffered}
          </MessageLine>
        )}
        {error && <MessageLine sev="error">{error}</MessageLine>}
      </div>
    </ActionSheet>
  );
}

function LinkLine({ link }: { link: string }) {
  return (
    <div class="flex min-w-0 items-start gap-2">
      <code class="min-w-0 flex-1 font-mono text-sm [overflow-wrap:anywhere]" data-testid="share-link">
        {link}
      </code>
      <CopyButton text={link} />
    </div>
  );
}
