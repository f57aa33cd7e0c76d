import { translate } from '../../i18n/translate';
import { CopyName } from '../../ui/bubbles';
import { MessageLine } from '../../ui/dialogs';
import type { TorrentProperties } from './properties';
import { shownErrors } from './propertiesRules';

function yesNo(value: boolean | null): string {
  if (value === null) return translate('Unknown');
  return value ? translate('Yes') : translate('No');
}

/** The torrent's name, hash and metadata state, and what the answer could not read. */
export function PropertiesFacts({ answer }: { answer: TorrentProperties }) {
  return (
    <>
      <dl class="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm">
        <dt class="text-fg-muted">{translate('Name')}</dt>
        <dd class="min-w-0 [overflow-wrap:anywhere]" data-testid="tp-name">
          {answer.name ? <CopyName text={answer.name} /> : translate('Unknown')}
        </dd>
        <dt class="text-fg-muted">{translate('Hash')}</dt>
        <dd class="min-w-0 font-mono [overflow-wrap:anywhere]">
          <CopyName text={answer.hash} />
        </dd>
        <dt class="text-fg-muted">{translate('Metadata available')}</dt>
        <dd data-testid="tp-meta">{yesNo(answer.metadata_available)}</dd>
      </dl>
      {shownErrors(answer.errors).map(([key, text]) => (
        <MessageLine key={key} sev="error">{`${key}: ${text}`}</MessageLine>
      ))}
    </>
  );
}
