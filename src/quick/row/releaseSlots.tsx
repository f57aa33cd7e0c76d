// Where the release cards of a torrent's name go (the badges on the second line and the card
// in the open row). They come from the search add-on, which the panel does not carry, so
// both slots draw nothing.

export interface ReleaseSlotProps {
  name: string;
  tracker: string;
}

export function RowReleaseBadges(_props: ReleaseSlotProps) {
  return null;
}

export function RowReleaseCard(_props: ReleaseSlotProps) {
  return null;
}
