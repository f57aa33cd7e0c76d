import { useId } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { PathPills } from '../../ui/paths/PathPills';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { PasswordRow } from '../controls/PasswordField';
import { linkHostName } from '../link/shareLink';
import { sendriftOffText } from '../status';
import type { TransferJob } from '../transfers/transfers';
import { linkProblemText } from '../transfers/transfers';
import { GetHelp } from './GetHelp';
import { GetLinkField } from './GetLinkField';
import { getLines } from './getRules';
import { LanFiles } from './LanFiles';
import { useGetDialog } from './useGetDialog';
import { WayChoice } from './WayChoice';

export interface GetDialogProps {
  /** The NAS folder that downloads go to. */
  here: string;
  /** Opens in the home-network way. */
  lan?: boolean;
  onClose: () => void;
  /** Each started transfer's job and its link. */
  onStarted?: (job: TransferJob, link: string) => void;
}

/** Receives what someone shared: the NAS downloads it, or lists home-network addresses for it. */
export function GetDialog(props: GetDialogProps) {
  const ids = useId();
  const get = useGetDialog(props);
  const { way, working, links, off, files, status } = get;
  const bad = get.text.trim() !== '' && links.length === 0;
  const lines = getLines({
    way,
    usable: get.usable,
    off,
    enrolled: status ? status.enrolled === true : null,
    listed: files !== null,
  });

  return (
    <ActionSheet
      title={translate('Download from link')}
      sub={
        <span class="inline-flex items-center gap-1">
          {translate('Receive files someone shared with Sendrift from another NAS.')}
          <GetHelp />
        </span>
      }
      icon={<Glyph name="cloud-download" class="mt-1" />}
      testId="get-dialog"
      hold={working}
      onClose={get.close}
      footer={
        <>
          <SheetCancel disabled={working} />
          {way === 'lan' ? (
            <button
              type="button"
              class="btn btn-accent"
              disabled={working || !links.length || off || get.unoffered !== ''}
              data-testid="get-list"
              onClick={get.list}
            >
              <Glyph name="list" />
              {translate('List links')}
            </button>
          ) : (
            <button
              type="button"
              class="btn btn-accent"
              disabled={working || !links.length || !get.usable || off}
              data-testid="get-start"
              onClick={get.start}
            >
              <Glyph name="download" />
              {translate('Start download')}
            </button>
          )}
        </>
      }
    >
      <div class="flex flex-col gap-3 py-2">
        <WayChoice way={way} disabled={working} onChoose={get.chooseWay} />
        <GetLinkField
          id={`${ids}-link`}
          field={get.field}
          value={get.text}
          disabled={working}
          onChange={get.changeText}
        />
        {bad && <MessageLine sev="error">{linkProblemText(get.text)}</MessageLine>}
        {way === 'lan' ? (
          <PasswordRow
            id={`${ids}-pw`}
            value={get.password}
            set={get.setPassword}
            placeholder={translate('If the link has one')}
            disabled={working}
          />
        ) : (
          <div class="flex min-w-0 flex-col gap-1">
            <div class="flex min-w-0 items-start gap-2">
              <span class="shrink-0 text-sm font-medium">{translate('To:')}</span>
              <PathPills path={props.here} open={false} lines={2} />
            </div>
            {lines.includes('chooseFolder') && (
              <MessageLine sev="warning">{translate('Choose a folder.')}</MessageLine>
            )}
          </div>
        )}
        {lines.includes('off') && <MessageLine sev="warning">{sendriftOffText()}</MessageLine>}
        {lines.includes('lanHours') && (
          <p class="text-sm text-fg-muted">
            {translate('The links work in your home network for 30 minutes after the last transfer.')}
          </p>
        )}
        {lines.includes('firstUse') && (
          <p class="text-sm text-fg-muted">
            {translate('First use: this NAS registers with the Sendrift service')} ({linkHostName}).
          </p>
        )}
        {working && (
          <div class="flex justify-center py-2">
            <Spinner class="h-5 w-5" />
          </div>
        )}
        {files && files.length > 0 && <LanFiles files={files} />}
        {get.note && (
          <p role="status" class="text-sm text-fg-muted">
            {get.note}
          </p>
        )}
        {way === 'lan' && get.unoffered && <MessageLine sev="info">{get.unoffered}</MessageLine>}
        {get.error && <MessageLine sev="error">{get.error}</MessageLine>}
      </div>
    </ActionSheet>
  );
}
