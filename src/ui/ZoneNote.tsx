// The panel writes every time in the NAS's zone. Where a page shows many of them (a log, a
// reader's passes) and the browser keeps another zone, it names the NAS's zone, so that a
// clock an hour or more off the user's own is not taken for a wrong one.
import { foreignDisplayZone } from '../i18n/format';
import { translate } from '../i18n/translate';

export function ZoneNote({ class: className = '' }: { class?: string }) {
  const zone = foreignDisplayZone();
  if (!zone) return null;
  return (
    <p class={`text-xs text-fg-muted ${className}`} data-testid="zone-note">
      {translate("Times in the NAS's time zone: {0}", [zone])}
    </p>
  );
}
