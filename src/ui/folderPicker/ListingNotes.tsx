/*
 * Renders two separate pieces about a listing: its volume's free space, and the notes on where the
 * listing really is. Both read only the listing they are given, so they change when the caller
 * passes a new one.
 */
import { translate } from '../../i18n/translate';
import { glyphs } from '../icons';
import { PathLine } from './PathLine';
import { pickerSize } from './pickerSize';
import type { FolderListing } from './types';

export interface ListingNotesProps {
  listing: FolderListing;
}

const DriveIcon = glyphs['hard-drive'];
const WarningIcon = glyphs['triangle-alert'];

/** The free space of the listed folder's volume, as a ready sentence when the server gives one. */
export function SpaceNote({ listing }: { listing: FolderListing }) {
  // The server's sentence wins over the numbers. Without it, a free or total of null goes through
  // pickerSize and shows as a dash.
  return listing.space_note ? (
    <span class="flex min-w-0 items-center gap-1 text-xs text-fg-muted">
      <DriveIcon class="size-3.5 shrink-0" />
      <span class="min-w-0 truncate">{listing.space_note}</span>
    </span>
  ) : (
    <span class="text-xs text-fg-muted">
      {translate('{0} free of {1}', [pickerSize(listing.free), pickerSize(listing.total)])}
    </span>
  );
}

/** What the listing tells beside its entries: that the server climbed, and the real path. */
export function ListingNotes({ listing }: ListingNotesProps) {
  // The two notes are independent, so both, one or neither may show. The first needs asked as well
  // as climbed, because its sentence names the path that was asked for.
  return (
    <>
      {listing.climbed && listing.asked && (
        <p
          class="flex items-start gap-1.5 text-xs text-warn [overflow-wrap:anywhere]"
          data-testid="dir-climbed"
        >
          <WarningIcon class="mt-0.5 size-3.5 shrink-0" />
          <span>
            {translate('{0} is not there. Opened the nearest folder above it that is.', [listing.asked])}
          </span>
        </p>
      )}
      {listing.real && (
        <p class="flex min-w-0 items-center gap-1.5 text-xs text-fg-muted" data-testid="dir-real">
          <span class="shrink-0">{translate('Real path:')}</span>
          <PathLine path={listing.real} />
        </p>
      )}
    </>
  );
}
