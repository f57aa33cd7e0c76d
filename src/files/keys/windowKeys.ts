// How key presses outside the panes reach the Files page. While a modal or a Files menu is open
// the function keys stay away from the browser, and F10 closes what is open by pressing Escape
// on it; otherwise a key that nothing else took goes to the active pane.
import { useEffect } from 'preact/hooks';
import { inTypingPlace } from '../../ui/typingPlace';
import { useLatest } from '../../ui/useLatest';

const modalSelector = '[aria-modal="true"]';
const menuSelector = '[data-fm-menu]';
const functionKey = /^F([1-9]|10)$/;

function overlayOpen(): boolean {
  return document.querySelector(`${modalSelector}, ${menuSelector}`) !== null;
}

/** Capture phase: F1 to F10 over a dialog or menu never reach the browser; F10 presses Escape. */
export function onCaptureKey(event: KeyboardEvent): void {
  if (!functionKey.test(event.key) || !overlayOpen()) return;
  event.preventDefault();
  if (event.key !== 'F10' || event.shiftKey) return;
  event.stopPropagation();
  const target = (document.activeElement as HTMLElement | null) ?? document.body;
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
}

/** Bubble phase: whether a key press is the page's to run for the active pane. */
export function isPageKey(event: KeyboardEvent): boolean {
  if (event.defaultPrevented) return false;
  const from = event.target instanceof Element ? event.target : null;
  if (from && (inTypingPlace(from) || from.closest(`${modalSelector}, ${menuSelector}, [role="dialog"]`)))
    return false;
  if (overlayOpen()) return false;
  // The panes run their own keys; Tab, Enter and Space belong to any other control they land on.
  if (from?.closest('[data-pane]')) return false;
  if (['Tab', 'Enter', ' '].includes(event.key) && from && from !== document.body) return false;
  return true;
}

/** Installs both listeners while the page is mounted. */
export function useFilesWindowKeys(onKey: (event: KeyboardEvent) => void): void {
  const latest = useLatest(onKey);
  useEffect(() => {
    const bubble = (event: KeyboardEvent) => {
      if (isPageKey(event)) latest.current(event);
    };
    window.addEventListener('keydown', onCaptureKey, true);
    window.addEventListener('keydown', bubble);
    return () => {
      window.removeEventListener('keydown', onCaptureKey, true);
      window.removeEventListener('keydown', bubble);
    };
  }, []);
}
