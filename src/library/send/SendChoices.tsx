// The two ways of settling a second copy under the copies: each with why it cannot be pressed,
// or what it would do.
import { translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import { versionAction } from '../copies/copyTexts';

export interface SendChoicesProps {
  hasCopy: boolean;
  replaceReason: string;
  keepBothReason: string;
}

function Choice({ label, reason, what }: { label: string; reason: string; what: string }) {
  return (
    <li class="flex flex-col gap-0.5 rounded-lg border border-border p-2 text-sm">
      <span class="font-medium">{label}</span>
      {reason ? (
        <span class="flex items-baseline gap-1.5">
          <Glyph name="info" />
          <span>{reason}</span>
        </span>
      ) : (
        <span class="text-fg-muted">{what}</span>
      )}
    </li>
  );
}

export function SendChoices({ hasCopy, replaceReason, keepBothReason }: SendChoicesProps) {
  return (
    <ul class="m-0 grid list-none gap-2 p-0 sm:grid-cols-2" data-testid="send-choices">
      <Choice
        label={translate('Replace')}
        reason={replaceReason}
        // keys: the texts of versionActions, marked where written
        what={translate(versionAction('swap').what)}
      />
      {hasCopy && (
        <Choice
          label={translate('Keep both')}
          reason={keepBothReason}
          // keys: the texts of versionActions, marked where written
          what={translate(versionAction('both').what)}
        />
      )}
    </ul>
  );
}
