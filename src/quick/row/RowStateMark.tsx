import type { TorrentRow } from '../../torrents';
import { type MarkState, StateMark, stateWord } from '../../torrents';

export interface RowStateMarkProps {
  tr: TorrentRow;
  mark: MarkState;
  /** The engine's error text, shown as the error mark's title. */
  message: string;
}

export function RowStateMark({ tr, mark, message }: RowStateMarkProps) {
  return (
    <StateMark
      state={mark}
      slow={tr.state === 'downloading' && !(tr.done > 0)}
      title={mark === 'error' ? message : undefined}
      part="mark"
      // One resting mark stands for paused, queued and stopped: it is named as the state chip reads.
      label={mark === 'paused' ? stateWord(String(tr.state)) : undefined}
    />
  );
}
