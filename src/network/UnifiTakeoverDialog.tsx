import { useState } from 'preact/hooks';
import { followAction } from '../api/actions';
import { HttpError } from '../api/errors';
import { translate } from '../i18n';
import { failureText } from '../trackers';
import { Spinner } from '../ui/cards/Spinner';
import { glyphs } from '../ui/icons/glyphs';
import { ActionSheet } from '../ui/sheet';
import type { GatewaySecrets, PreviewWan, UnifiPreview } from './answers';
import { connectErrorText, ruleChangeErrorText, ruleOwner } from './gatewayTexts';
import { fetchUnifi, takeOverUnifi } from './requests';
import { SevLine } from './SevLine';
import {
  ipv6PreviewText,
  noIpv4Text,
  previewGroups,
  takenRuleText,
  takeoverResultLines,
} from './takeoverTexts';

/** The takeover runs as a server action: one poll a second, four minutes at most. */
export const TAKEOVER_FOLLOW = { everyMs: 1000, polls: 240 };

export interface UnifiTakeoverDialogProps {
  preview: UnifiPreview;
  secrets: GatewaySecrets;
  /** True when the dialog closes after the takeover ran. */
  onClose: (ran: boolean) => void;
}

type Phase = 'ask' | 'running' | 'done' | 'failed';

/** The text of a refusal: the gateway's kind when the body names one, else the failure's own text. */
export function gatewayRefusalText(error: unknown): string {
  if (error instanceof HttpError && typeof error.body?.kind === 'string')
    return connectErrorText(error.body.kind, typeof error.body.words === 'string' ? error.body.words : '');
  return failureText(error);
}

const Caution = glyphs['triangle-alert'];

const previewLooks = {
  ok: '',
  warn: 'text-warn',
  muted: 'text-fg-muted',
} as const;

function WanPreview({ wan, preview }: { wan: PreviewWan; preview: UnifiPreview }) {
  return (
    <li class="flex flex-col gap-1" data-wan={wan.key}>
      <span class="font-semibold">{wan.name}</span>
      {wan.v4 ? (
        <ul class="flex flex-col gap-0.5">
          {previewGroups(wan, preview.keep).map((group) => (
            <li key={group.ports} class={`flex items-start gap-1 ${previewLooks[group.line.sev]}`}>
              {group.line.sev === 'warn' && <Caution class="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" />}
              <span>
                <span class="font-mono">{group.ports}</span>
                {`: ${group.line.text}`}
              </span>
            </li>
          ))}
        </ul>
      ) : (
        <p class="text-fg-muted">{noIpv4Text(preview)}</p>
      )}
      {wan.v4 && wan.behind === 'cgnat' && (
        <SevLine
          sev="warn"
          text={translate("Behind the provider's NAT: the rules alone do not let peers in.")}
        />
      )}
    </li>
  );
}

function AskBody({
  preview,
  keepKey,
  onKeep,
}: {
  preview: UnifiPreview;
  keepKey: boolean;
  onKeep: (keep: boolean) => void;
}) {
  const take = preview.take ?? [];
  const ipv6 = ipv6PreviewText(preview);
  return (
    <div class="flex flex-col gap-3 text-sm">
      <p>
        {take.length > 0
          ? translate('Velmora moves its ports out of your rules and creates its own rules, named {0}.', [
              ruleOwner,
            ])
          : translate('Velmora creates its own rules, named {0}.', [ruleOwner])}
      </p>
      <ul class="flex flex-col gap-2">
        {(preview.wans ?? []).map((wan) => (
          <WanPreview key={wan.key} wan={wan} preview={preview} />
        ))}
      </ul>
      {take.map((entry) => (
        <p key={entry.id}>{takenRuleText(entry)}</p>
      ))}
      {ipv6 && <p>{ipv6}</p>}
      <p class="text-xs text-fg-muted">
        {translate("Before the first change Velmora saves a backup of the gateway's settings.")}
      </p>
      {preview.auth === 'key' ? (
        <fieldset class="flex flex-col gap-2">
          <legend class="sr-only">{translate('API key')}</legend>
          <label class="flex items-start gap-2">
            <input type="radio" name="unifi-keep" checked={keepKey} onChange={() => onKeep(true)} />
            <span>
              <span class="block font-medium">{translate('Keep the key')}</span>
              <span class="block text-xs text-fg-muted">
                {translate('Velmora checks the rules every 5 minutes and repairs them.')}
              </span>
            </span>
          </label>
          <label class="flex items-start gap-2">
            <input type="radio" name="unifi-keep" checked={!keepKey} onChange={() => onKeep(false)} />
            <span>
              <span class="block font-medium">{translate('Delete the key when done')}</span>
              <span class="block text-xs text-fg-muted">
                {translate('The rules stay, but nobody watches or removes them.')}
              </span>
            </span>
          </label>
        </fieldset>
      ) : (
        <p>
          {translate(
            'When done, Velmora signs out and deletes the user name and password. The rules stay, but nobody watches or removes them.',
          )}
        </p>
      )}
    </div>
  );
}

/** What the takeover will change on the gateway, the takeover itself and what it did. */
export function UnifiTakeoverDialog({ preview, secrets, onClose }: UnifiTakeoverDialogProps) {
  const [phase, setPhase] = useState<Phase>('ask');
  const [keepKey, setKeepKey] = useState(true);
  const [lines, setLines] = useState<ReturnType<typeof takeoverResultLines>>([]);
  const [error, setError] = useState('');
  const address = preview.address ?? '';
  const ran = phase === 'done' || phase === 'failed';

  const run = async () => {
    setPhase('running');
    setError('');
    try {
      const start = await takeOverUnifi({
        address,
        auth: preview.auth ?? 'key',
        pin: preview.pin ?? '',
        secrets,
        take: (preview.take ?? []).map((entry) => ({ id: entry.id, dst: entry.dst ?? '' })),
        keep: preview.auth === 'key' && keepKey,
      });
      await followAction(start.action, TAKEOVER_FOLLOW);
      const record = (await fetchUnifi()).takeover ?? null;
      if (!record) {
        setError(translate('The takeover did not finish. Try again.'));
        setPhase('failed');
      } else if (record.error) {
        setError(
          record.error === 'no-ports'
            ? connectErrorText('no-ports', '')
            : ruleChangeErrorText(record.error, record.words ?? ''),
        );
        setPhase('failed');
      } else {
        setLines(takeoverResultLines(record));
        setPhase('done');
      }
    } catch (failure) {
      setError(gatewayRefusalText(failure));
      setPhase('failed');
    }
  };

  const close = () => {
    if (phase !== 'running') onClose(ran);
  };

  let body = <AskBody preview={preview} keepKey={keepKey} onKeep={setKeepKey} />;
  let footer = (
    <>
      <button type="button" class="btn" onClick={close}>
        {translate('Cancel')}
      </button>
      <button type="button" class="btn btn-accent" onClick={() => void run()}>
        {translate('Take over')}
      </button>
    </>
  );
  if (phase === 'running') {
    body = (
      <p class="flex items-center gap-2 text-sm" role="status">
        <Spinner />
        {translate('Changing the rules and testing the connection…')}
      </p>
    );
  } else if (ran) {
    body =
      phase === 'done' ? (
        <div role="status" data-testid="takeover-result">
          <ul class="flex flex-col gap-1 text-sm">
            {lines.map((line) => (
              <li key={line.text}>
                <SevLine sev={line.sev} text={line.text} />
              </li>
            ))}
          </ul>
        </div>
      ) : (
        <p role="alert" class="text-sm">
          <SevLine sev="error" text={error} />
        </p>
      );
    footer = (
      <button type="button" class="btn btn-accent" onClick={close}>
        {translate('Close')}
      </button>
    );
  }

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
