import type { ComponentChildren } from 'preact';
import './stillSheets.css';

/** The dim backdrop a window drawn still in a figure sits on, as it opens over a page. */
export function StillBackdrop({ children }: { children: ComponentChildren }) {
  return <div class="flex justify-center rounded-[10px] bg-black/50 p-2 @md:p-4">{children}</div>;
}
