/*
 * Shows how picked torrents go to the Trash: a list of three rows with two picked, and below it
 * the selection bar with its delete button. The rows and the bar are the app's own components fed
 * with sample data. The marks are laid over them by selector or part name, so those hooks must
 * stay in step with the components.
 */
import { translate } from '../../../i18n';
import { QuickRow } from '../../../quick';
import { SelectionBar } from '../../../torrents';
import { TrashIcon } from '../../../ui/icons';
import { FigureMarkOver } from '../FigureMarkOver';
import { FigureCard, FigureList, nothing } from '../figureControls';
import { sampleRowPicture } from '../sampleRowPicture';
import { sampleRow } from '../samples';
import { GroupLine, quietHarbourRow } from './rows';
import { coastline, pixelQuest } from './samples';

/** Three rows in selection mode, two of them picked, and the tray that moves them to the Trash. */
export function TorrentsDeleteFigure() {
  // These hashes must equal those of the two rows below, or the rows would not show as picked. The
  // bar's count of 2 and its sum of bytes stand for the same two torrents.
  const picture = sampleRowPicture({ picked: new Set(['fig-coast', 'fig-pixel']) });
  // Mark 1 finds its checkbox through this hash, so a new value has to go into its selector as
  // well.
  const coast = sampleRow({
    hash: 'fig-coast',
    name: coastline.name,
    label: coastline.label,
    state: 'stopped',
    size: coastline.size,
    kind: 'private',
    ratio: coastline.ratio,
  });
  const pixel = sampleRow({
    hash: 'fig-pixel',
    name: pixelQuest.name,
    label: pixelQuest.label,
    state: 'seeding',
    size: pixelQuest.size,
    kind: 'public',
    seeds: 0,
    swarm: { seeds: 2, leeches: 1 },
    peers: 2,
    up: pixelQuest.up,
    ratio: pixelQuest.ratio,
  });
  // The two numbers add up to the three rows of the list, which is also the value given as
  // selectable.
  const counts = `${translate('Seeding: {0}', [2])} · ${translate('Stopped: {0}', [1])}`;
  // Serves as visible text, tooltip and accessible name, so the button still has a name on small
  // screens, where the text is hidden from view.
  const trashName = translate('Move to Trash');
  return (
    <div class="flex flex-col gap-3">
      <FigureCard>
        <FigureList>
          <GroupLine title={translate('Done and standing still')} counts={counts} />
          <QuickRow tr={coast} picture={picture} />
          <QuickRow tr={pixel} picture={picture} />
          <QuickRow tr={quietHarbourRow()} picture={picture} />
        </FigureList>
      </FigureCard>
      <SelectionBar
        label={translate('Selected torrents')}
        count={2}
        bytes={coastline.size + pixelQuest.size}
        note={translate('to the Trash folder, files included')}
        selectable={3}
        onAll={nothing}
        onCancel={nothing}
      >
        <button
          type="button"
          data-part="delete"
          class="btn btn-danger inline-flex items-center gap-1.5"
          title={trashName}
          aria-label={trashName}
        >
          <TrashIcon class="h-4 w-4" aria-hidden="true" />
          <span class="max-sm:sr-only">{trashName}</span>
        </button>
      </SelectionBar>
      <FigureMarkOver n={1} round sel={'[data-torrent-box="fig-coast"] input.chk'} />
      <FigureMarkOver n={2} part="all" />
      <FigureMarkOver n={3} part="delete" />
    </div>
  );
}
