// While the studio is on screen the browser's own context menu would cover the studio's, and a
// drag on the timeline or the bars would select text instead of moving things. Text fields keep
// both: the subtitle text box and the name fields still offer the browser's spelling and paste.
import { useEffect } from 'preact/hooks';

/** Where a press may not start a text selection. */
const noSelectAreas = '.st-tl, .st-view, .st-toolbar, .st-bar, .st-over, .st-transport';

/** Whether the element is a text field or editable text, where the browser's menu stays. */
function isEditable(element: Element | null): boolean {
  const field = element?.closest('input, textarea, [contenteditable]');
  if (!field) return false;
  if (field instanceof HTMLElement && field.isContentEditable) return true;
  return field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement;
}

const elementOf = (target: EventTarget | null) =>
  target instanceof Element ? target : target instanceof Node ? target.parentElement : null;

function blockBrowserMenu(event: MouseEvent): void {
  if (!isEditable(elementOf(event.target))) event.preventDefault();
}

function blockSelectionStart(event: Event): void {
  const element = elementOf(event.target);
  if (element?.closest(noSelectAreas) && !isEditable(element)) event.preventDefault();
}

export function useBlockBrowserMenu(): void {
  useEffect(() => {
    document.addEventListener('contextmenu', blockBrowserMenu);
    document.addEventListener('selectstart', blockSelectionStart);
    return () => {
      document.removeEventListener('contextmenu', blockBrowserMenu);
      document.removeEventListener('selectstart', blockSelectionStart);
    };
  }, []);
}
