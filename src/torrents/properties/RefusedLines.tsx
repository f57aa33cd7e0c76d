import { formatCount, translate } from '../../i18n/translate';
import { SeverityIcon } from '../../ui/dialogs';
import { type RefusedAddress, TRACKER_ADDRESS_MAX } from './trackerAddress';

export interface RefusedLinesProps {
  id: string;
  refused: readonly RefusedAddress[];
  testId: string;
}

/**
 * The refused lines under a tracker address box, each with its number and text (drawn as text).
 * Not an alert: it changes with every key, and the box points at it instead.
 */
export function RefusedLines({ id, refused, testId }: RefusedLinesProps) {
  return (
    <ul id={id} class="flex flex-col gap-1" data-testid={testId}>
      {refused.map((entry) => (
        <li
          key={entry.line}
          data-sev="error"
          class="msg-line flex items-baseline gap-1.5 text-sm [overflow-wrap:anywhere]"
        >
          <SeverityIcon sev="error" small />
          <span class="min-w-0 flex-1">
            {translate('Line {0}: {1}', [
              formatCount(entry.line),
              // keys: the texts of trackerAddressProblem, marked where written
              translate(entry.problem, [formatCount(TRACKER_ADDRESS_MAX)]),
            ])}
            <code class="block truncate font-mono text-xs text-fg-muted">{entry.text}</code>
          </span>
        </li>
      ))}
    </ul>
  );
}
