import type { FigureTable } from './figureTypes';
import { TorrentsAddFigure } from './torrents/add';
import { TorrentsCategoryFigure } from './torrents/category';
import { TorrentsCheckFigure } from './torrents/check';
import { TorrentsDeleteFigure } from './torrents/delete';
import { TorrentsFilterFigure } from './torrents/filter';
import { TorrentsFullFigure } from './torrents/full';
import { TorrentsLabelFigure } from './torrents/label';
import { TorrentsRowFigure } from './torrents/rows';
import { TorrentsTrashFigure } from './torrents/trash';
import { TorrentsUnpackFigure } from './torrents/unpack';

// The figures of the torrents guide, in the order the guide meets them.
export const FIGS: FigureTable = {
  'torrents-add': { marks: 5, render: TorrentsAddFigure },
  'torrents-filter': { marks: 4, render: TorrentsFilterFigure },
  'torrents-row': { marks: 3, render: TorrentsRowFigure },
  'torrents-category': { marks: 4, render: TorrentsCategoryFigure },
  'torrents-label': { marks: 3, render: TorrentsLabelFigure },
  'torrents-delete': { marks: 3, render: TorrentsDeleteFigure },
  'torrents-trash': { marks: 4, render: TorrentsTrashFigure },
  'torrents-full': { marks: 4, render: TorrentsFullFigure },
  'torrents-check': { marks: 3, render: TorrentsCheckFigure },
  'torrents-unpack': { marks: 3, render: TorrentsUnpackFigure },
};
