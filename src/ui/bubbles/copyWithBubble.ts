import { translate } from '../../i18n';
import { copyText } from './copyText';
import { flashBubble } from './flashBubble';

/** The bubble that tells how a copy went, at a point. */
export function flashCopyResult(copied: boolean, x: number, y: number, anchor?: Element | null): void {
  flashBubble(x, y, translate(copied ? 'Copied' : 'Cannot copy'), undefined, undefined, anchor);
}

/** Copies the text and says how it went at the top centre of the element. */
export async function copyWithBubble(text: string, element: Element): Promise<void> {
  const copied = await copyText(text);
  const box = element.getBoundingClientRect();
  flashCopyResult(copied, box.left + box.width / 2, box.top, element);
}
