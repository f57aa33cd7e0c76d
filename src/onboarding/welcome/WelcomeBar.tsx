/*
 * Draws the small fixed bar that stands in for the folded guide. It keeps no state: both buttons
 * only call the callbacks passed in, so the caller decides when the bar goes away.
 */
import { createPortal } from 'preact/compat';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons';

const CloseIcon = glyphs.x;

/** The folded guide: it waits at the bottom right over any page until the user comes back. */
export function WelcomeBar({ onBack, onClose }: { onBack: () => void; onClose: () => void }) {
  const closeLabel = translate('Close the guide');
  // The portal to the body keeps ancestors' clipping or transforms from affecting the fixed
  // position. The largest bottom offset wins: with `--dock-room` at 64px and no larger inset, the
  // bar sits 64px up.
  return createPortal(
    <section
      aria-label={translate('Welcome guide')}
      data-testid="welcome-bar"
      class="velm-welcome-bar fixed right-3 z-[60] flex max-w-[calc(100vw-1.5rem)] items-center gap-2 rounded-xl border border-border bg-card p-2 shadow-xl"
      style={{ bottom: 'max(0.75rem, var(--safe-b, 0px), var(--dock-room, 0px))' }}
    >
      <button type="button" class="btn btn-accent btn-sm" onClick={onBack}>
        {translate('Back to the guide')}
      </button>
      <button
        type="button"
        class="inline-flex h-8 w-8 items-center justify-center rounded-md text-fg-muted hover:text-fg"
        aria-label={closeLabel}
        title={closeLabel}
        onClick={onClose}
      >
        <CloseIcon class="h-4 w-4" aria-hidden="true" />
      </button>
    </section>,
    document.body,
  );
}
