import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n';
import { copyText } from './copyText';
import { copyWithBubble, flashCopyResult } from './copyWithBubble';

export interface CopyNameProps {
  text: string;
  title?: string;
  class?: string;
  /** What is drawn; the text itself when absent. */
  children?: ComponentChildren;
}

/** A name that copies itself to the clipboard when pressed. */
export function CopyName({ text, title, class: className, children }: CopyNameProps) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    // A click that ends a drag over the text is the user selecting it, not copying.
    const selection = window.getSelection();
    if (selection && !selection.isCollapsed) return;
    const anchor = event.currentTarget as Element;
    const { clientX, clientY } = event;
    void copyText(text).then((copied) => flashCopyResult(copied, clientX, clientY, anchor));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    void copyWithBubble(text, event.currentTarget as Element);
  };
  return (
    // A span, not a button: names sit inside rows and links that a button may not nest in.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <span
      role="button"
      tabIndex={0}
      class={className ? `velm-copyname ${className}` : 'velm-copyname'}
      title={title ?? translate('Copy')}
      // Drawn content of its own names the button by itself: a label that left out the visible
      // words would not match what a speech-input user says to press it.
      aria-label={children === undefined ? translate('Copy {0}', [text]) : undefined}
      data-testid="copy-name"
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {children ?? text}
    </span>
  );
}
