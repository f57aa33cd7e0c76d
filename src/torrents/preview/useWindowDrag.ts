// The preview window dragged by its header, kept within the screen; a full window, or any
// on a phone, stays where it is.
import { useEffect, useState } from 'preact/hooks';
import { keepWindowInView } from './previewLayout';

// Presses on these start no drag of the window.
const noDrag = 'button, select, a, input, label, [role="combobox"], [role="listbox"]';

export function useWindowDrag(dialogRef: { current: HTMLElement | null }, isFull: boolean, phone: boolean) {
  const [position, setPosition] = useState<{ x: number; y: number } | null>(null);

  // On a phone the window always fills the screen, so a dragged place means nothing there.
  useEffect(() => {
    if (phone) setPosition(null);
  }, [phone]);

  const startDrag = (event: PointerEvent) => {
    if (isFull || event.button !== 0) return;
    if ((event.target as Element).closest(noDrag)) return;
    const dialog = dialogRef.current;
    if (!dialog) return;
    const box = dialog.getBoundingClientRect();
    const dx = event.clientX - box.left;
    const dy = event.clientY - box.top;
    const move = (moved: PointerEvent) =>
      setPosition(
        keepWindowInView(moved.clientX - dx, moved.clientY - dy, {
          width: window.innerWidth,
          height: window.innerHeight,
        }),
      );
    const stop = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', stop);
      window.removeEventListener('pointercancel', stop);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', stop);
    window.addEventListener('pointercancel', stop);
    event.preventDefault();
  };

  return { position, setPosition, startDrag };
}
