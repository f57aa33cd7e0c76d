import './progress.css';

export interface MessageBubbleProps {
  text: string;
  class?: string;
}

/** A message (a torrent's, a job's) on a line of its own, cut to one line; the whole text is its tooltip. */
export function MessageBubble({ text, class: className = '' }: MessageBubbleProps) {
  return (
    <div
      role="status"
      title={text}
      class={`velm-bubble truncate rounded px-1.5 py-px text-[11px] leading-4 shadow-sm ${className}`}
    >
      {text}
    </div>
  );
}
