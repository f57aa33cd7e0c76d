import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { formatBytes } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { fileJobs } from '../../jobs/fileJobs';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { HelpTip } from '../../ui/help';
import { PathPills } from '../../ui/paths/PathPills';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { CopyButton } from '../controls/CopyButton';
import { PasswordRow } from '../controls/PasswordField';
import { linkHostName } from '../link/shareLink';
import { notOffered } from '../notOffered';
import { getSendriftStatus, type LanFile, lanLinks } from '../requests';
import { type SendriftStatus, sendriftOffText } from '../status';
import { type LinkStart, shareLinksIn, startFromLinks } from '../transfers/linkStarts';
import type { TransferJob } from '../transfers/transfers';
import { linkProblemText } from '../transfers/transfers';
import { alreadyRan, folderUsable, pastedLine } from './getRules';

export interface GetDialogProps {
  /** The NAS folder that downloads go to. */
  here: string;
  /** Opens in the home-network way. */
  lan?: boolean;
  onClose: () => void;
  /** Each started transfer's job and its link. */
  onStarted?: (job: TransferJob, link: string) => void;
}

type Way = 'nas' | 'lan';

/** Receives what someone shared: the NAS downloads it, or lists home-network addresses for it. */
export function GetDialog({ here, lan, onClose, onStarted }: GetDialogProps) {
  const ids = useId();
  const [text, setText] = useState('');
  const [way, setWay] = useState<Way>(lan ? 'lan' : 'nas');
  const [password, setPassword] = useState('');
  const [working, setWorking] = useState(false);
  const [error, setError] = useState('');
  const [unoffered, setUnoffered] = useState('');
  const [note, setNote] = useState('');
  const [files, setFiles] = useState<LanFile[] | null>(null);
  const [status, setStatus] = useState<SendriftStatus | null>(null);
  const field = useRef<HTMLInputElement>(null);
  // Links this dialog has sent already: a link is started once, whatever is typed afterwards.
  const sent = useRef(new Set<string>());
  const busy = useRef(false);
  const open = useRef(true);
  // Set by a paste, read by the input event it causes.
  const fromPaste = useRef(false);

  useEffect(() => {
    getSendriftStatus()
      .then((answer) => {
        if (open.current) setStatus(answer);
      })
      // without a status the dialog works as if the service were on
      .catch(() => undefined);
    if (typeof matchMedia === 'function' && matchMedia('(pointer: fine)').matches) field.current?.focus();
    return () => {
      open.current = false;
    };
  }, []);

  const links = shareLinksIn(text);
  const bad = text.trim() !== '' && links.length === 0;
  const usable = folderUsable(here);
  const off = status?.off === true;

  const start = async (found: readonly string[]) => {
    if (busy.current || !found.length || !usable || off) return;
    const fresh = found.filter((link) => !sent.current.has(link) && !alreadyRan(link, fileJobs.value));
    if (!fresh.length) {
      setNote(translate('Already on the list.'));
      return;
    }
    for (const link of fresh) sent.current.add(link);
    busy.current = true;
    setWorking(true);
    setError('');
    setNote('');
    let answers: LinkStart[] = [];
    try {
      answers = await startFromLinks(fresh, here);
    } finally {
      busy.current = false;
      if (open.current) setWorking(false);
    }
    for (const answer of answers) {
      if ('job' in answer) onStarted?.(answer.job as TransferJob, answer.link);
      // A link that failed may be tried again once the user has seen why.
      else sent.current.delete(answer.link);
    }
    const failed = answers.find((answer): answer is { link: string; error: string } => 'error' in answer);
    if (!open.current) return;
    if (failed) setError(failed.error);
    else onClose();
  };

  const list = async () => {
    if (busy.current || !links.length || off) return;
    busy.current = true;
    setWorking(true);
    setError('');
    setFiles(null);
    try {
      const answer = await lanLinks(links[0], password || undefined);
      if (open.current) setFiles(Array.isArray(answer?.files) ? answer.files : []);
    } catch (failure) {
      if (!open.current) return;
      if (notOffered(failure)) setUnoffered(errorMessage(failure));
      else setError(errorMessage(failure));
    } finally {
      busy.current = false;
      if (open.current) setWorking(false);
    }
  };

  const changeText = (next: string, pasted: boolean) => {
    setText(next);
    setFiles(null);
    setNote('');
    // A paste is enough to start; typing never starts anything, so a link is never sent
    // half-typed or again on every keystroke.
    if (pasted && way === 'nas') void start(shareLinksIn(next));
  };

  const chooseWay = (next: Way) => {
    if (working) return;
    setWay(next);
    setFiles(null);
    setError('');
    setNote('');
  };

  const close = () => {
    if (busy.current) return;
    onClose();
  };

  const wayButton = (id: Way, icon: string, name: string, line: string) => (
    <label
      class={`flex flex-1 cursor-pointer flex-col items-start gap-1 rounded-lg border p-3 has-[:focus-visible]:ring-2 has-[:focus-visible]:ring-accent/60 ${way === id ? 'border-accent bg-accent/10' : 'border-border'}`}
      data-way={id}
    >
      <input
        type="radio"
        class="sr-only"
        name={`${ids}-way`}
        value={id}
        checked={way === id}
        disabled={working}
        onChange={() => chooseWay(id)}
      />
      <span class="flex items-center gap-2 font-medium">
        <Glyph name={icon} />
        {name}
      </span>
      <span class="text-sm text-fg-muted">{line}</span>
    </label>
  );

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
      onClose={close}
      footer={
        <>
          <SheetCancel disabled={working} />
          {way === 'lan' ? (
            <button
              type="button"
              class="btn btn-accent"
              disabled={working || !links.length || off || unoffered !== ''}
              data-testid="get-list"
              onClick={() => void list()}
            >
              <Glyph name="list" />
              {translate('List links')}
            </button>
          ) : (
            <button
              type="button"
              class="btn btn-accent"
              disabled={working || !links.length || !usable || off}
              data-testid="get-start"
              onClick={() => void start(links)}
            >
              <Glyph name="download" />
              {translate('Start download')}
            </button>
          )}
        </>
      }
    >
      <div class="flex flex-col gap-3 py-2">
        <div
          class="flex flex-col gap-2 sm:flex-row"
          role="radiogroup"
          aria-label={translate('Download from link')}
        >
          {wayButton(
            'nas',
            'hard-drive',
            translate('Download to the NAS'),
            translate('The NAS downloads the files into the folder below.'),
          )}
          {wayButton(
            'lan',
            'monitor',
            translate('Download to a computer'),
            translate('The NAS gives links for a download manager on a computer in your home network.'),
          )}
        </div>
        <label class="flex flex-col gap-1" for={`${ids}-link`}>
          <span class="text-sm font-medium">{translate('Link:')}</span>
          <input
            ref={field}
            id={`${ids}-link`}
            class="velm-field font-mono"
            placeholder={translate('Paste a Sendrift link')}
            spellcheck={false}
            autocomplete="off"
            autocapitalize="off"
            autocorrect="off"
            disabled={working}
            value={text}
            data-testid="get-link"
            data-nodirty
            onPaste={(event) => {
              const pasted = event.clipboardData?.getData('text/plain') ?? '';
              if (/[\r\n]/.test(pasted.trim())) {
                // Several links pasted as lines become one line of links.
                event.preventDefault();
                changeText(pastedLine(pasted), true);
                return;
              }
              fromPaste.current = true;
            }}
            onInput={(event) => {
              const pasted = fromPaste.current;
              fromPaste.current = false;
              changeText((event.target as HTMLInputElement).value, pasted);
            }}
          />
        </label>
        {bad && <MessageLine sev="error">{linkProblemText(text)}</MessageLine>}
        {way === 'lan' ? (
          <PasswordRow
            id={`${ids}-pw`}
            value={password}
            set={setPassword}
            placeholder={translate('If the link has one')}
            disabled={working}
          />
        ) : (
          <div class="flex min-w-0 flex-col gap-1">
            <div class="flex min-w-0 items-start gap-2">
              <span class="shrink-0 text-sm font-medium">{translate('To:')}</span>
              <PathPills path={here} open={false} lines={2} />
            </div>
            {!usable && <MessageLine sev="warning">{translate('Choose a folder.')}</MessageLine>}
          </div>
        )}
        {off && <MessageLine sev="warning">{sendriftOffText()}</MessageLine>}
        {way === 'lan' && !off && (
          <p class="text-sm text-fg-muted">
            {translate('The links work in your home network for 30 minutes after the last transfer.')}
          </p>
        )}
        {way === 'lan' && status && !off && status.enrolled !== true && files === null && (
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
        {note && (
          <p role="status" class="text-sm text-fg-muted">
            {note}
          </p>
        )}
        {way === 'lan' && unoffered && <MessageLine sev="info">{unoffered}</MessageLine>}
        {error && <MessageLine sev="error">{error}</MessageLine>}
      </div>
    </ActionSheet>
  );
}

function LanFiles({ files }: { files: readonly LanFile[] }) {
  return (
    <div class="flex flex-col gap-2" data-testid="get-lan-files">
      {files.length > 1 && (
        <CopyButton
          text={files.map((file) => file.url).join('\n')}
          label={translate('Copy all')}
          class="self-start"
        />
      )}
      <ul class="flex flex-col divide-y divide-border">
        {files.map((file) => (
          <li key={file.url} class="flex min-w-0 items-center gap-2 py-1.5">
            <div class="min-w-0 flex-1">
              <p class="truncate text-sm" title={file.path}>
                {file.path}
              </p>
              <p class="truncate font-mono text-xs text-fg-muted">{file.url}</p>
            </div>
            <span class="shrink-0 text-sm tabular-nums text-fg-muted">{formatBytes(file.size)}</span>
            <CopyButton text={file.url} iconOnly />
          </li>
        ))}
      </ul>
    </div>
  );
}

function GetHelp() {
  return (
    <HelpTip label={translate('Download from link')} wide>
      <p>
        {translate(
          'Sendrift sends files from one NAS to another. The person who shares them sends you a link that starts with {0}. That address belongs to the Sendrift service, which only puts the two NASes in touch; the files travel directly between them.',
          [`https://${linkHostName}/s/`],
        )}
      </p>
      <p>
        {translate(
          'Download to the NAS: paste the link, and this NAS downloads the files into the folder below.',
        )}
      </p>
      <p>
        {translate(
          'Download to a computer: this NAS lists a link to each file at its own address in your home network. Copy the links into a download manager such as aria2, JDownloader or IDM, or open them in a browser on a computer in that network. The files are saved on that computer. This NAS fetches each piece from the sender and passes it on without keeping a copy.',
        )}
      </p>
    </HelpTip>
  );
}
