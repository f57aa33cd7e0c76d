/*
 * Draws sample torrents with the panel's own QuickRow, so the picture follows the real row's look.
 * The two row builders turn a TorrentSample into a full row through sampleRow, adding the fields a
 * sample lacks, such as hash, state and peers. The hash ties things together: it tells the picture
 * which row is open, and the mark selectors look for the row's box by it.
 */
import { translate } from '../../../i18n';
import { QuickRow } from '../../../quick';
import type { TorrentRow } from '../../../torrents';
import { glyphs } from '../../../ui/icons';
import { FigureMarkOver } from '../FigureMarkOver';
import { FigurePath } from '../FigurePath';
import { FigureCard, FigureList } from '../figureControls';
import { sampleRowPicture } from '../sampleRowPicture';
import { sampleRow } from '../samples';
import { nightTrain, quietHarbour } from './samples';

const Chevron = glyphs['chevron-down'];

/** The Quick access list's line above a group of rows, with the group's counts. */
export function GroupLine({ title, counts }: { title: string; counts: string }) {
  return (
    <div class="flex items-center gap-2 px-1 py-1.5 text-sm" data-part="group-line">
      <Chevron class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
      <span class="font-medium">{title}</span>
      <span class="tabular-nums text-fg-muted">{counts}</span>
    </div>
  );
}

/**
 * The bytes done are written out and have to match the sample's progress: 42.5 per cent of
 * 8,400,000,000 is 3,570,000,000. Change one of the three and the others need changing too.
 */
function nightTrainRow(): TorrentRow {
  return sampleRow({
    hash: 'fig-night',
    name: nightTrain.name,
    label: nightTrain.label,
    state: 'downloading',
    complete: false,
    size: nightTrain.size,
    done: 3_570_000_000,
    down: nightTrain.down,
    up: nightTrain.up,
    peers: 18,
    seeds: 12,
    swarm: { seeds: 40, leeches: 6 },
    kind: 'private',
    ratio: nightTrain.ratio,
  });
}

/**
 * Builds the seeding row for any figure that needs it. The fields argument is spread last, so
 * whatever a caller passes wins over the values here; passing another hash would also detach the
 * row from selectors that look for fig-harbour.
 */
export function quietHarbourRow(fields: Partial<TorrentRow> = {}): TorrentRow {
  return sampleRow({
    hash: 'fig-harbour',
    name: quietHarbour.name,
    label: quietHarbour.label,
    state: 'seeding',
    size: quietHarbour.size,
    up: quietHarbour.up,
    peers: 4,
    seeds: 0,
    swarm: { seeds: 3, leeches: 9 },
    kind: 'public',
    ratio: quietHarbour.ratio,
    ...fields,
  });
}

/** A downloading row, the group line, and an open seeding row with its action strip. */
export function TorrentsRowFigure() {
  // One picture object serves both rows, and its open value must equal the hash of the row meant
  // to be open.
  const picture = sampleRowPicture({
    open: 'fig-harbour',
    // The path is put together from the row's own name, so it follows a renamed sample.
    panels: (row) => <FigurePath path={`/share/Velmshare/downloads/tv/${row.name}`} />,
  });
  return (
    <FigureCard>
      <FigureList>
        <QuickRow tr={nightTrainRow()} picture={picture} />
        <GroupLine title={translate('Done and standing still')} counts={translate('Seeding: {0}', [1])} />
        <QuickRow tr={quietHarbourRow({ path: '', where: '' })} picture={picture} />
      </FigureList>
      <FigureMarkOver n={1} sel={'[data-torrent-box="fig-harbour"] [data-part="startstop"]'} />
      <FigureMarkOver n={2} round sel={'[data-torrent-box="fig-night"] [data-part="mark"]'} />
      <FigureMarkOver n={3} round sel={'[data-torrent-box="fig-night"] [data-cell="peers"]'} />
    </FigureCard>
  );
}
