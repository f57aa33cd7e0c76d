/*
 * Ties the name of each media library figure to the component that draws it and to its highest
 * mark number.
 */
import type { FigureTable } from './figureTypes';
import { MedialibGames, MedialibOrganisers } from './medialib/organiserFigures';
import { MedialibHistory, MedialibOrganise, MedialibTidy } from './medialib/scraperFigures';
import { MedialibSwitch } from './medialib/switchFigure';
import { MedialibArtwork, MedialibLibrary, MedialibReidentify } from './medialib/titleFigures';
import { MedialibViews } from './medialib/viewsFigure';

/**
 * The test looks for marks 1 to `marks` in every entry, so the number must follow the component. A
 * mark drawn in two copies counts once here: medialib-views has 4, though marks 2 to 4 appear
 * twice.
 */
export const FIGS: FigureTable = {
  'medialib-games': { marks: 3, render: MedialibGames },
  'medialib-switch': { marks: 3, render: MedialibSwitch },
  'medialib-organisers': { marks: 3, render: MedialibOrganisers },
  'medialib-views': { marks: 4, render: MedialibViews },
  'medialib-organise': { marks: 2, render: MedialibOrganise },
  'medialib-tidy': { marks: 5, render: MedialibTidy },
  'medialib-history': { marks: 5, render: MedialibHistory },
  'medialib-library': { marks: 3, render: MedialibLibrary },
  'medialib-reidentify': { marks: 4, render: MedialibReidentify },
  'medialib-artwork': { marks: 2, render: MedialibArtwork },
};
