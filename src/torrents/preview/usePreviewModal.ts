// The preview window as a modal: the Back gesture and Escape close it (Escape only while it
// is the topmost modal), the page under it does not scroll, the focus starts on Close and
// goes back to what opened it.
import { useLayoutEffect } from 'preact/hooks';
import { useBackClose } from '../../ui/backStack/backStack';
import { lastModal } from '../../ui/sheet/focus';
import { useLatest } from '../../ui/useLatest';
import { focusReturn, nameOf } from './windowFocus';

export function usePreviewModal(
  dialogRef: { current: HTMLElement | null },
  closeRef: { current: HTMLElement | null },
  onClose: () => void,
): void {
  const latest = useLatest(onClose);
  useBackClose(() => latest.current());

  useLayoutEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const openerName = nameOf(opener);
    const root = document.documentElement;
    const overflow = root.style.overflow;
    root.style.overflow = 'hidden';
    closeRef.current?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || lastModal() !== dialogRef.current) return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      root.style.overflow = overflow;
      focusReturn(opener, openerName)?.focus({ preventScroll: true });
    };
  }, []);
}
