import type { TorrentRow } from '../../torrents';
import type { RowView } from './useRowView';

/** What each piece of a row's card is drawn from. */
export interface RowPartProps {
  tr: TorrentRow;
  /** The page's state as this row shows it. */
  view: RowView;
}
