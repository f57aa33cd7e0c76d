// The offer to turn the glass effect off, shown once per browser when the frame watch finds
// this device slow. It lives in its own module: most browsers never load it.

import { render } from 'preact';
import { useState } from 'preact/hooks';
import { withBase } from '../i18n/basePath';
import { translate } from '../i18n/translate';
import { CloseButton } from '../ui/dialogs/CloseButton';
import { glyphs } from '../ui/icons';
import { setGlass } from '../ui/layout';
import { markAsked } from './frameWatch';

/**
 * JSX takes a lower-case tag for an HTML element, so the icon needs a capitalised name.
 */
const InfoIcon = glyphs.info;

/**
 * Shows the offer first and, after turnOff, a confirmation with a link to the setting. Both the
 * link and the close button end in onGone.
 */
function GlassHint({ onGone }: { onGone: () => void }) {
  // Set only by the button here, so the text does not change if the effect is switched elsewhere.
  const [turnedOff, setTurnedOff] = useState(false);
  const turnOff = () => {
    setGlass(false);
    // Replaces the 'kept' written when the hint appeared. Either value stops the watch from
    // starting again in this browser.
    markAsked('off');
    setTurnedOff(true);
  };
  return (
    <div
      role="status"
      data-testid="glass-hint"
      class="fixed inset-x-4 top-[max(12px,env(safe-area-inset-top))] z-60 mx-auto flex max-w-[32rem] items-start gap-3 rounded-lg border border-border bg-card p-3 text-sm text-fg shadow-lg"
    >
      <InfoIcon class="mt-0.5 h-4 w-4 shrink-0 text-info" aria-hidden="true" />
      <div class="min-w-0 flex-1 space-y-2">
        {turnedOff ? (
          <>
            <p>{translate('Glass effect is off. You can turn it back on in Profile, on the Themes tab.')}</p>
            <a class="btn btn-ghost inline-flex" href={withBase('/profile?tab=themes')} onClick={onGone}>
              {translate('Open Profile')}
            </a>
          </>
        ) : (
          <>
            <p>
              {translate(
                'Scrolling and animations are slow on this device. Turning off the glass effect can make them smoother.',
              )}
            </p>
            <button type="button" class="btn btn-accent" onClick={turnOff}>
              {translate('Turn off glass effect')}
            </button>
          </>
        )}
      </div>
      <CloseButton label={translate('Dismiss')} onClose={onGone} />
    </div>
  );
}

/**
 * Marks the browser before anything is drawn, so a hint that is ignored or lost to a reload still
 * counts as shown.
 */
export function showGlassHint(): void {
  markAsked('kept');
  const host = document.createElement('div');
  document.body.append(host);
  // Unmounts the component before its host leaves the document; removing the element alone would
  // leave the component mounted.
  const gone = () => {
    render(null, host);
    host.remove();
  };
  render(<GlassHint onGone={gone} />, host);
}
