// The "Files" link of the studio's top bars: a plain click asks the leave questions before the
// app goes there; a click with Ctrl, Cmd or Shift, or another button, is the browser's own.
import type { ComponentChildren } from 'preact';
import { useLocation } from 'preact-iso';
import { askBeforeLeaving } from './leaveQuestions';
import { isPlainClick } from './leaveRules';

export interface StudioLeaveLinkProps {
  class?: string;
  href: string;
  children?: ComponentChildren;
}

export function StudioLeaveLink({ class: className, href, children }: StudioLeaveLinkProps) {
  const { route } = useLocation();
  const onClick = (event: MouseEvent) => {
    if (!isPlainClick(event)) return;
    event.preventDefault();
    event.stopPropagation();
    void askBeforeLeaving().then((leave) => {
      if (leave) route(href);
    });
  };
  return (
    <a class={className} href={href} data-testid="studio-leave" onClick={onClick}>
      {children}
    </a>
  );
}
