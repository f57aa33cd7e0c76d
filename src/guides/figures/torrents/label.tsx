/*
 * Draws the label form as a still picture: the torrent's name, the row of category chips, a
 * filled-in name field and the Add button. The marks follow the order of use, with 1 on the plus
 * chip, 2 on the field and 3 on the button.
 */
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureCard } from '../figureControls';
import { useFigureT } from '../figureText';
import { CategoryChipRow } from './parts';
import { pixelQuest } from './samples';

const Plus = glyphs.plus;

/**
 * Must contain the category passed as on below, because CategoryChipRow picks a chip by comparing
 * strings; without 'game' here no chip would show as picked.
 */
const labelItems = ['mixed', 'anime', 'kids', 'tv', 'movie', 'game'];

/** The category picker with its form for a label of one's own open. */
export function TorrentsLabelFigure() {
  const t = useFigureT();
  return (
    <FigureCard>
      <div class="flex flex-col gap-3">
        <span class="truncate text-sm font-medium">{pixelQuest.name}</span>
        <CategoryChipRow items={labelItems} on="game" more={6} co={{ plus: 1 }} />
        <div class="flex items-center gap-2">
          <FigureMark n={2} block class="min-w-0 flex-1">
            <span class="input velm-field block truncate py-1.5 text-sm">Lectures</span>
          </FigureMark>
          <FigureMark n={3}>
            <span class="btn btn-ghost btn-sm inline-flex items-center gap-1">
              <Plus class="h-4 w-4" aria-hidden="true" />
              {t('Add')}
            </span>
          </FigureMark>
        </div>
      </div>
    </FigureCard>
  );
}
