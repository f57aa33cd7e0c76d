import { createPortal } from 'preact/compat';
import { translate } from '../../i18n/translate';
import { CloseButton } from '../../ui/dialogs/CloseButton';

/** The folded guide: it waits at the bottom right over any page until the user comes back. */
export function WelcomeBar({ onBack, onClose }: { onBack: () => void; onClose: () => void }) {
  return createPortal(
    <section
      aria-label={translate('Welcome guide')}
      data-testid="welcome-bar"
      class="fixed right-3 z-[60] flex max-w-[calc(100vw-1.5rem)] items-center gap-2 rounded-xl border border-border bg-card p-2 shadow-xl"
      // The phone bar claims its room in --velm-bar-room; a player dock in --dock-room.
      style={{ bottom: 'max(0.75rem, var(--safe-b, 0px), var(--dock-room, 0px), var(--velm-bar-room, 0px))' }}
    >
      <button type="button" class="btn btn-accent btn-sm" onClick={onBack}>
        {translate('Back to the guide')}
      </button>
      <CloseButton onClose={onClose} label={translate('Close the guide')} />
    </section>,
    document.body,
  );
}
