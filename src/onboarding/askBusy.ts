import { serverStatus } from '../api/liveState';
import { currentDialog } from '../ui/dialogs/store';
import { inTypingPlace } from '../ui/typingPlace';
import { userWorkRunning } from '../ui/userWork';

/** Consecutive free one-second ticks after which the driver decides, once, on the phone offer. */
export const askQuietTicks = 3;

/** True when automation drives the browser (its webdriver flag); never fails. */
export function underAutomation(): boolean {
  try {
    return typeof navigator !== 'undefined' && navigator.webdriver === true;
  } catch {
    return false;
  }
}

/** True while the user is occupied: something modal is open, they are typing, or an upload runs. */
export function askBusy(): boolean {
  if (typeof document === 'undefined') return true;
  if (document.querySelector('iframe[src*="/intro/"]')) return true;
  if (currentDialog()) return true;
  if (document.querySelector('[aria-modal="true"]')) return true;
  if (serverStatus.peek()?.welcome) return true;
  if (userWorkRunning.peek()) return true;
  return inTypingPlace(document.activeElement);
}
