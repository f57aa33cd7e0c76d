import type { FigureTable } from './figureTypes';
import { TorrentsAddFigure } from './torrents/add';
import { TorrentsCategoryFigure } from './torrents/category';
import { TorrentsCheckFigure } from './torrents/check';
import { TorrentsCreateFigure, TorrentsCreateJobFigure } from './torrents/create';
import { TorrentsDeleteFigure } from './torrents/delete';
import { TorrentsFilterFigure } from './torrents/filter';
import { TorrentsFullFigure } from './torrents/full';
import { TorrentsLabelFigure } from './torrents/label';
import { TorrentsMoveFigure, TorrentsMovePlanFigure } from './torrents/move';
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
  'torrents-create': { marks: 4, render: TorrentsCreateFigure },
  'torrents-create-job': { marks: 2, render: TorrentsCreateJobFigure },
  'torrents-move': { marks: 3, render: TorrentsMoveFigure },
  'torrents-move-plan': { marks: 3, render: TorrentsMovePlanFigure },
};
