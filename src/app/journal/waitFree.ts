import { serverStatus } from '../../api/live';
import { askOpen, supportKnown } from '../../onboarding';
import { layersQuiet } from '../../ui/dialogs/openLayers';
import { pageStillness, quietMoment } from '../../ui/quietMoment';
import { inTypingPlace } from '../../ui/typingPlace';
import { userWorkRunning } from '../../ui/userWork';

/** The intro animation plays in a frame whose address holds this. */
const INTRO_FRAME = 'iframe[src*="/intro/"]';
/** The dialog host's overlay: its modal is already counted among the open layers. */
const DIALOG_HOST_OVERLAY = '[data-testid="dialog"]';

/** A modal element shown by anyone else than the dialog host (a sheet, the welcome guide…). */
function otherModalShown(doc: Document): boolean {
  for (const modal of doc.querySelectorAll('[aria-modal="true"]')) {
    if (!modal.closest(DIALOG_HOST_OVERLAY)) return true;
  }
  return false;
}

/** Whether the screen is free for a question right now. */
function screenFree(doc: Document, supportWaitOver: boolean, allowWelcome: boolean): boolean {
  if (doc.querySelector(INTRO_FRAME)) return false;
  // The dialog stores, the menus and the sheets: open now, or closed only a moment ago.
  if (!layersQuiet.peek()) return false;
  if (otherModalShown(doc)) return false;
  // A question takes the keyboard when it opens: not from a field in use, nor in the middle of
  // an upload the user waits on, wherever its page is.
  if (inTypingPlace(doc.activeElement)) return false;
  if (userWorkRunning.peek()) return false;
  if (!supportKnown() && !supportWaitOver) return false;
  if (askOpen.peek()) return false;
  if (!allowWelcome && serverStatus.peek()?.welcome) return false;
  return true;
}

/**
 * Resolves true at the first quiet moment with the screen free for a question (the page used,
 * then left at rest; see `quietMoment`), false once `max` milliseconds passed first. `known` is
 * how long to wait for the support state before going without it.
 */
export function waitFree(
  max = 90_000,
  step = 500,
  known = 3_000,
  allowWelcome = false,
  signal?: AbortSignal,
): Promise<boolean> {
  if (typeof document === 'undefined' || signal?.aborted) return Promise.resolve(false);
  return quietMoment({
    stillness: pageStillness(),
    busy: (elapsed) => !screenFree(document, elapsed >= known, allowWelcome),
    max,
    step,
    signal,
  });
}
