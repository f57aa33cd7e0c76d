import { TorrentDetails } from '../details/TorrentDetails';
import type { TorrentRow } from '../model/record';
import { stateWord } from '../model/stateWords';
import { LazyTorrentRelease } from '../release/lazyRelease';

export interface FullDetailsProps {
  row: TorrentRow;
  nameCut: boolean;
  wide: boolean;
  running: boolean;
  catName: (slug: string) => string;
  onClose: () => void;
  /** Runs an operation on this row alone. */
  onOp: (op: string) => void;
  onCategory: () => void;
}

/** The details panel of the Full view's open row. */
export function FullDetails({
  row,
  nameCut,
  wide,
  running,
  catName,
  onClose,
  onOp,
  onCategory,
}: FullDetailsProps) {
  return (
    <TorrentDetails
      tr={row}
      nameCut={nameCut}
      wide={wide}
      running={running}
      catName={catName}
      stateWord={stateWord}
      onClose={onClose}
      onStartStop={(op) => onOp(op)}
      onTrash={() => onOp('trash')}
      onCategory={onCategory}
      onSuperseed={(on) => onOp(on ? 'superseed-on' : 'superseed-off')}
      release={<LazyTorrentRelease name={row.name} tracker={row.tracker} />}
    />
  );
}
