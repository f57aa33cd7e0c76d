// The audit of the torrent list before rtorrent's last start: entries put back from a copy,
// and entries set aside, each with its two actions.
import { translate } from '../../i18n';
import { MessageBox } from '../../ui/dialogs';
import { TextWithPaths } from '../../ui/paths';
import { quarantineReasonText } from './restore';
import type { BackupsAnswer, QuarantinedEntry } from './types';

/**
 * The buttons only report upwards with the entry they concern; the notice changes nothing itself
 * and shows the audit it is given until the caller passes another.
 */
export interface AuditNoticeProps {
  /**
   * NonNullable leaves the check for a missing audit to the caller, which must not mount the
   * notice without one.
   */
  audit: NonNullable<BackupsAnswer['audit']>;
  /**
   * Any value here, whichever operation it names, disables both buttons of every quarantined
   * entry, so no second operation starts from the notice while one runs.
   */
  busy: string | null;
  onPutBack: (entry: QuarantinedEntry) => void;
  onForget: (entry: QuarantinedEntry) => void;
}

/**
 * Repaired entries come first and are plain reports, while each quarantined one carries the two
 * buttons. An entry with an empty name is shown by its hash.
 */
export function AuditNotice({ audit, busy, onPutBack, onForget }: AuditNoticeProps) {
  const repaired = audit.repaired ?? [];
  const quarantined = audit.quarantined ?? [];
  // An audit that found nothing draws nothing, not even an empty box; after the defaults above, an
  // absent list and an empty one count alike.
  if (repaired.length === 0 && quarantined.length === 0) return null;
  return (
    <MessageBox sev="warning" role="status" testid="backup-audit">
      <p class="font-semibold">{translate('The session was checked before the last rtorrent start')}</p>
      <ul class="mt-1 flex flex-col gap-2">
        {repaired.map((entry) => (
          <li key={`r-${entry.hash}`}>
            <TextWithPaths
              text={translate('{0} had a damaged session file and was put back from {1}.', [
                entry.name || entry.hash,
                entry.from,
              ])}
              paths={[{ path: entry.from, file: true }]}
            />
          </li>
        ))}
        {quarantined.map((entry) => (
          <li key={`q-${entry.hash}`} class="flex flex-col gap-1">
            <span>
              {translate(
                '{0} would not have loaded ({1}), and no backup has a whole copy. Velmora quarantined its session files, so rtorrent does not load it.',
                [entry.name || entry.hash, quarantineReasonText(entry.reason)],
              )}
            </span>
            <span class="flex flex-wrap gap-2">
              <button type="button" class="btn" disabled={busy !== null} onClick={() => onPutBack(entry)}>
                {translate('Put it back')}
              </button>
              <button
                type="button"
                class="btn text-danger"
                disabled={busy !== null}
                onClick={() => onForget(entry)}
              >
                {translate('Delete permanently')}
              </button>
            </span>
          </li>
        ))}
      </ul>
    </MessageBox>
  );
}
