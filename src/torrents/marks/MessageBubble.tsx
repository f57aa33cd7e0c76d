import './marks.css';

export interface MessageBubbleProps {
  text: string;
}

/** A torrent's message laid over its progress bar, cut to one line; the whole text is its tooltip. */
export function MessageBubble({ text }: MessageBubbleProps) {
  return (
    <div
      role="status"
      title={text}
      class="velm-bubble pointer-events-none absolute inset-x-0 truncate rounded px-1.5 py-px text-[11px] leading-4 shadow-sm"
    >
      {text}
    </div>
  );
}
