import type { FigureTable } from './figureTypes';
import { TorrentsAddFigure } from './torrents/add';
import { TorrentsCategoryFigure } from './torrents/category';
import { TorrentsFilterFigure } from './torrents/filter';
import { TorrentsLabelFigure } from './torrents/label';
import { TorrentsRowFigure } from './torrents/rows';

// The figures of the torrents guide, in the order the guide meets them.
export const FIGS: FigureTable = {
  'torrents-add': { marks: 5, render: TorrentsAddFigure },
  'torrents-filter': { marks: 4, render: TorrentsFilterFigure },
  'torrents-row': { marks: 3, render: TorrentsRowFigure },
  'torrents-category': { marks: 4, render: TorrentsCategoryFigure },
  'torrents-label': { marks: 3, render: TorrentsLabelFigure },
};
