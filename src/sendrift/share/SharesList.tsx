/*
 * Shows the links of the NAS and lets the user copy, reveal or revoke each one. Every pass asks
 * for the status first and then, unless the service is off, for the shares; usePoll decides when a
 * pass runs. Passes and revocations write to the same three states: the rows, the off flag and the
 * error text. After a revocation the list is loaded again instead of being edited in place, so the
 * rows show what the NAS reports.
 */
import { useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { formatDateTime } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine, openChoice } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { drawnText } from '../../ui/drawnText';
import { PathPills } from '../../ui/paths/PathPills';
import { useRevealWhen } from '../../ui/revealTogether';
import { usePoll } from '../../ui/usePoll';
import { CopyButton } from '../controls/CopyButton';
import { getSendriftStatus, listShares, revokeShare, type ShareRecord } from '../requests';
import { expiryText, sendriftOffText } from '../status';

export interface SharesListProps {
  /** Milliseconds between reloads while the list is on screen; none loads once. */
  every?: number;
}

/** Every link of this NAS, with its expiry and opens; copies a link again or revokes it. */
export function SharesList({ every }: SharesListProps) {
  // Null means not loaded yet and shows the spinner; an empty array means loaded with nothing to
  // show.
  const [shares, setShares] = useState<ShareRecord[] | null>(null);
  const [off, setOff] = useState(false);
  const [error, setError] = useState('');
  useRevealWhen(shares !== null);
  const box = useRef<HTMLDivElement>(null);

  // Catches its own failures and turns them into the error text, so callers can await it without a
  // catch.
  const load = async () => {
    try {
      const answer = await listShares();
      // The answer's check lets `shares` be absent, so anything but an array counts as no links.
      setShares(Array.isArray(answer?.shares) ? answer.shares : []);
      setError('');
    } catch (failure) {
      // The rows already shown stay under the error.
      setShares((now) => now ?? []);
      // On a failed first load the rows become an empty array, which ends the spinner, and this
      // text keeps "No shared links" from being shown as if it were known.
      setError(errorMessage(failure));
    }
  };

  const pass = async () => {
    let isOff = false;
    try {
      // Only a literal true counts as off; a missing flag or a failed request leaves the list to
      // load.
      isOff = (await getSendriftStatus())?.off === true;
    } catch {
      // without a status the list is loaded all the same
    }
    setOff(isOff);
    if (isOff) {
      // Leaves the loading state and drops the old rows, then skips the share request.
      setShares([]);
      return;
    }
    await load();
  };

  // Without `every` the interval is 0, which means one load. The poll also gets the list's element
  // through `box`, which is therefore attached to the outer div in every state.
  const poll = usePoll(pass, every ?? 0, { el: box });

  // Asks first, and any answer but "revoke", such as closing the question, changes nothing. The
  // old error is cleared only after the confirmation.
  const revoke = async (share: ShareRecord) => {
    const choice = await openChoice({
      title: translate('Revoke the link to {0}?', [share.name]),
      lines: [translate('The link will stop working.')],
      choices: [{ id: 'revoke', label: translate('Revoke link'), danger: true }],
      severity: 'warning',
    });
    if (choice !== 'revoke') return;
    setError('');
    try {
      await revokeShare(share.id);
      // Reached only when the revocation succeeded; if it fails, the row stays and the catch shows
      // why.
      await load();
      poll.now();
    } catch (failure) {
      setError(errorMessage(failure));
    }
  };

  // The off warning replaces the list and the empty note, while an error is added below the rows.
  // Rows are keyed by share id, so a reload keeps each row's shown or hidden link.
  return (
    <div ref={box} class="flex flex-col gap-2" data-testid="shares-list">
      {shares === null && !off && (
        <div class="flex justify-center py-3">
          <Spinner class="h-5 w-5" />
        </div>
      )}
      {off && <MessageLine sev="warning">{sendriftOffText()}</MessageLine>}
      {!off && shares !== null && shares.length === 0 && !error && (
        <p class="text-sm text-fg-muted">{translate('No shared links')}</p>
      )}
      {!off && shares !== null && shares.length > 0 && (
        <ul class="flex flex-col divide-y divide-border">
          {shares.map((share) => (
            <ShareRow key={share.id} share={share} onRevoke={() => void revoke(share)} />
          ))}
        </ul>
      )}
      {error && <MessageLine sev="error">{error}</MessageLine>}
    </div>
  );
}

/** The link with its key hidden: the key is a secret, shown only when asked for. */
function withoutKey(link: string): string {
  const cut = link.indexOf('#');
  return cut < 0 ? link : `${link.slice(0, cut + 1)}…`;
}

/**
 * One share with its actions. `shown` is kept per row and starts false, so the key appears only
 * after a press; the copy button takes the full link, key included, even while it is hidden.
 */
function ShareRow({ share, onRevoke }: { share: ShareRecord; onRevoke: () => void }) {
  const [shown, setShown] = useState(false);
  // A missing expiry becomes 0, which leaves out the date tooltip and is passed on to expiryText
  // for the wording.
  const expires = typeof share.expires === 'number' ? share.expires : 0;
  return (
    <li class="flex min-w-0 flex-col gap-1 py-2" data-testid="share-row" data-share={share.id}>
      <div class="flex min-w-0 items-center gap-2">
        <span class="min-w-0 flex-1 truncate font-medium" title={share.name}>
          {drawnText(share.name)}
        </span>
        {share.gone && <span class="shrink-0 text-sm text-danger">{translate('Moved or deleted')}</span>}
        <CopyButton text={share.link} label={translate('Copy link')} iconOnly />
        <button
          type="button"
          class="btn btn-ghost btn-sm px-2 text-danger"
          title={translate('Revoke link')}
          aria-label={translate('Revoke link')}
          onClick={onRevoke}
        >
          <Glyph name="unlink" />
        </button>
      </div>
      {share.walked && <PathPills path={share.walked} lines={2} />}
      <div class="flex flex-wrap gap-x-4 text-sm text-fg-muted">
        <span>
          {translate('Expires:')}{' '}
          <span title={expires ? formatDateTime(expires) : undefined} data-testid="share-expires">
            {expiryText(expires)}
          </span>
        </span>
        <span>
          {translate('Opened:')} {String(share.opens ?? 0)}
        </span>
      </div>
      <div class="flex min-w-0 items-start gap-2">
        <code
          class="min-w-0 flex-1 font-mono text-xs text-fg-muted [overflow-wrap:anywhere]"
          data-testid="share-row-link"
        >
          {shown ? share.link : withoutKey(share.link)}
        </code>
        <button
          type="button"
          class="btn btn-ghost btn-sm shrink-0"
          aria-pressed={shown}
          onClick={() => setShown((now) => !now)}
        >
          {shown ? translate('Hide link') : translate('Show link')}
        </button>
      </div>
    </li>
  );
}
