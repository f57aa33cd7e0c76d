/*
 * Picks one of three displays for a torrent, in a fixed order: check bar, message bubble or
 * nothing, download bar.
 */
import type { TorrentRow } from '../../torrents';
import { checkPercent } from '../../torrents';
import { MessageBubble, ProgressBar } from '../../ui/progress';
import { rowProgress } from './rowState';

export interface ProgressLineProps {
  tr: TorrentRow;
  /** The engine's error text. */
  message: string;
}

/** A file check's progress, else the download's; a complete torrent shows only its message. */
export function ProgressLine({ tr, message }: ProgressLineProps) {
  const check = checkPercent(tr);
  // Tested before completeness, so a complete torrent under check still gets a bar; comparing with
  // null keeps a check at 0 % visible.
  if (check !== null) return <ProgressBar pct={check} active label={tr.name} />;
  if (tr.complete) return message ? <MessageBubble text={message} /> : null;
  const progress = rowProgress(tr);
  const downloading = tr.state === 'downloading';
  // Nothing done means waiting; 99.5 % at rate 0 means stalled.
  return (
    <ProgressBar
      pct={progress}
      active={downloading}
      message={message || undefined}
      label={tr.name}
      waiting={downloading && !(tr.done > 0)}
      stalled={downloading && progress >= 99 && tr.down === 0}
    />
  );
}
