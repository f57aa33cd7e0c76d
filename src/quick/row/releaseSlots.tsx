// Where the release cards of a torrent's name go: the badges on the second line, with the
// season and episode tag, and the release facts in the open row. Both load with the first
// row that has a tracker.
import { LazyTorrentBadges, LazyTorrentRelease } from '../../torrents';

export interface ReleaseSlotProps {
  name: string;
  tracker: string;
}

export function RowReleaseBadges({ name }: ReleaseSlotProps) {
  return <LazyTorrentBadges name={name} season />;
}

export function RowReleaseCard({ name, tracker }: ReleaseSlotProps) {
  return <LazyTorrentRelease name={name} tracker={tracker} />;
}
