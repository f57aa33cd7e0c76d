// While the Edit style form is open in the phone Subtitles sheet, the sheet leaves the picture
// at the top of the screen uncovered, so the live preview of the draft can be watched.
import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { phoneSheetHeight, phoneSheetWidth } from './trackStyleRules';

/**
 * An inline style value as it was before the hook overrode it; an empty string means the element
 * had none, and writing that back removes the override.
 */
interface Kept {
  element: HTMLElement;
  property: 'background' | 'height' | 'maxHeight' | 'alignItems' | 'marginTop';
  value: string;
}

/**
 * Records the old value only on the first write to an element's property, so a second write can't
 * replace the original with an override.
 */
function setKept(kept: Kept[], element: HTMLElement, property: Kept['property'], value: string): void {
  if (!kept.some((each) => each.element === element && each.property === property))
    kept.push({ element, property, value: element.style[property] });
  element.style[property] = value;
}

export function usePhoneSheetRoom(form: RefObject<HTMLElement>): void {
  useEffect(() => {
    const sheet = form.current?.closest<HTMLElement>('[data-testid="studio-cue-sheet"]');
    if (!sheet) return;
    const frame = [...sheet.children].find((child) => child.contains(form.current)) as
      | HTMLElement
      | undefined;
    // Only a direct child counts, so hidden elements deeper in the sheet are left alone.
    const scrim = sheet.querySelector<HTMLElement>(':scope > [aria-hidden="true"]');
    const kept: Kept[] = [];
    const place = () => {
      // Undoing first makes each pass start from the sheet's own styles; a window widened to 640
      // or more then simply keeps them. splice(0) empties the list as it restores.
      for (const each of kept.splice(0).reverse()) each.element.style[each.property] = each.value;
      if (window.innerWidth >= phoneSheetWidth || !frame) return;
      const visible = window.visualViewport?.height ?? window.innerHeight;
      if (scrim) setKept(kept, scrim, 'background', 'transparent');
      setKept(kept, sheet, 'alignItems', 'flex-end');
      setKept(kept, frame, 'marginTop', 'auto');
      // A max-height would win over the height set next.
      setKept(kept, frame, 'maxHeight', 'none');
      setKept(kept, frame, 'height', `${phoneSheetHeight(visible, window.innerWidth)}px`);
    };
    place();
    const viewport = window.visualViewport;
    // An on-screen keyboard can shrink the visual viewport without resizing the window, so both
    // are watched.
    viewport?.addEventListener('resize', place);
    window.addEventListener('resize', place);
    return () => {
      viewport?.removeEventListener('resize', place);
      window.removeEventListener('resize', place);
      for (const each of kept.splice(0).reverse()) each.element.style[each.property] = each.value;
    };
  }, [form]);
}
