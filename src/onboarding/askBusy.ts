import { serverStatus } from '../api/live';
import { currentDialog } from '../ui/dialogs/store';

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

// Input types that take no typing: focus on them does not make the user busy.
const NOT_TYPING = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function typingIn(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLInputElement) return !NOT_TYPING.has(element.type);
  if (element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) return true;
  return (element as HTMLElement).isContentEditable === true;
}

/** True while the user is occupied: something modal is open, or they are typing. */
export function askBusy(): boolean {
  if (typeof document === 'undefined') return true;
  if (document.querySelector('iframe[src*="/intro/"]')) return true;
  if (currentDialog()) return true;
  if (document.querySelector('[aria-modal="true"]')) return true;
  if (serverStatus.peek()?.welcome) return true;
  return typingIn(document.activeElement);
}
