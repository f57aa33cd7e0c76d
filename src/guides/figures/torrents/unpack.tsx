/*
 * Draws a finished torrent row with its unpack button and, below it, the dialog that asks before
 * unpacking. Row and dialog come from the panel's own QuickRow and DialogPlate, fed with sample
 * data and with handlers that are the shared nothing. The three marks are placed by CSS selector,
 * so they depend on data-part values and class names inside those components.
 */
import { formatBytes, translate } from '../../../i18n';
import { QuickRow } from '../../../quick';
import { unpackButtonState } from '../../../torrents';
import { DialogPlate } from '../../../ui/dialogs';
import { FigureMarkOver } from '../FigureMarkOver';
import { FigureCard, FigureList, nothing } from '../figureControls';
import { sampleRowPicture } from '../sampleRowPicture';
import { sampleRow } from '../samples';
import { nightTrain } from './samples';

const name = nightTrain.name;
/**
 * Used twice in the question, as its path and as a line of its detail, so both show the same
 * folder.
 */
const completed = `/share/Velmshare/complete/movie/${name}`;

/** An open, complete row holding archives, and the question its unpack button asks. */
export function TorrentsUnpackFigure() {
  // Takes name, label and size from the nightTrain sample but describes a later moment: that
  // sample is still downloading elsewhere, while here it seeds with its own ratio and rate.
  const row = sampleRow({
    hash: 'fig-unpack',
    name,
    label: nightTrain.label,
    state: 'seeding',
    size: nightTrain.size,
    kind: 'private',
    seeds: 0,
    swarm: { seeds: 31, leeches: 4 },
    peers: 6,
    up: 600_000,
    ratio: 1.42,
    archive: true,
    path: '',
    where: '',
  });
  // The open value has to equal the row's hash, or the row would not be the one named as open. Of
  // the three slots only unpack is switched on.
  const picture = sampleRowPicture({
    unpackOf: (tr) => unpackButtonState(tr, false),
    slots: { play: false, nfo: false, unpack: true },
    open: 'fig-unpack',
    // Gives the open row an empty element as its panel, so no path is drawn there.
    panels: () => <span />,
  });
  // The values are matched to the placeholders by position, not by where they stand in the
  // sentence: {0} is 1 archive, {1} the name, {2} the space needed and {3} the free space. The
  // name comes first in the English text although it is second in the list. The const on kind
  // keeps the literal type 'confirm', which would otherwise widen to string.
  const question = {
    kind: 'confirm' as const,
    text: translate('Unpack {1}? Archives: {0}, about {2} needed, {3} free.', [
      1,
      name,
      formatBytes(8_600_000_000),
      formatBytes(1_200_000_000_000),
    ]),
    ok: translate('Unpack'),
    paths: [completed],
    detail: [
      `${name}.part01.rar · ${translate('Archive parts: {0}', [12])} · ${formatBytes(8_100_000_000)}`,
      completed,
    ],
  };
  return (
    <div class="flex flex-col gap-3">
      <FigureCard>
        <FigureList>
          <QuickRow tr={row} picture={picture} />
        </FigureList>
      </FigureCard>
      <div class="fig-dim">
        <div
          class="tray w-full max-w-[28rem] rounded-xl border border-border bg-card p-4 text-fg shadow-xl"
          data-sev="question"
        >
          <DialogPlate
            d={question}
            id="fig-unpack-q"
            text=""
            setText={nothing}
            onYes={nothing}
            onNo={nothing}
          />
        </div>
      </div>
      <FigureMarkOver n={1} sel={'[data-part="unpack"] > *'} />
      <FigureMarkOver n={2} sel=".tray-plate ul" />
      <FigureMarkOver n={3} sel=".tray-plate .btn-accent" />
    </div>
  );
}
