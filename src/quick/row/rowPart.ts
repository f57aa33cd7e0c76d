import type { TorrentRow } from '../../torrents';
import type { QuickRowEnv } from './rowEnv';

/** What each piece of a row's card is drawn from. */
export interface RowPartProps {
  tr: TorrentRow;
  /** The environment the row was drawn with. */
  env: QuickRowEnv;
  /** The latest environment: a row that skipped a redraw still calls the page's current callbacks. */
  call: () => QuickRowEnv;
}
