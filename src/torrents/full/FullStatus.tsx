import { memo } from 'preact/compat';
import { serverStatus } from '../../api/live';
import { translate, withBase } from '../../i18n';
import { MessageBox } from '../../ui/dialogs/MessageBox';
import { TextWithPaths } from '../../ui/paths';

export interface FullStatusProps {
  /** rtorrent's last failure to answer the index, or null. */
  indexError: string | null;
  /** rtorrent is busy and says so. */
  busy: { line: string } | null;
}

function Status({ indexError, busy }: FullStatusProps) {
  const status = serverStatus.value;
  const blocked = status?.dirs?.blocked;
  return (
    <>
      {indexError !== null && (
        <MessageBox sev="error" testid="full-index-error">
          {translate('rtorrent did not answer: {0}', [indexError])}
        </MessageBox>
      )}
      {busy && (
        <div role="status" data-testid="rt-busy" class="msg-box msg-warning rounded-lg border px-3 py-2">
          {busy.line}
        </div>
      )}
      {blocked && (
        <MessageBox sev="error" testid="full-blocked">
          <p>{translate('Adding and downloading are blocked: {0}', [blocked])}</p>
          <TextWithPaths text={Object.values(status?.dirs?.folders ?? {}).join(' ')} />
          <a class="text-accent underline" href={withBase('/settings')}>
            {translate('Fix it under Settings')}
          </a>
        </MessageBox>
      )}
    </>
  );
}

/** What keeps the list from being current or the torrents from running, above the list. */
export const FullStatus = memo(Status);
