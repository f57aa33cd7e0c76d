// How the desk lays out its regions for the project's kind and the chosen workspace. The root
// is a grid of named areas; the body inside it has its own columns. The film workspaces differ
// only here: "timeline" keeps the body short, "captions" gives the subtitle list a column of
// its own from the body down to the timeline row and drops the Sources column.
import type { AudioWorkspace, FilmWorkspace } from '../../studio/workspaces';

export interface DeskGrid {
  /** The root's classes, which the style sheet and the tests key on. */
  classes: string;
  /** The workspace the root names in `data-workspace`. */
  workspace: string;
  rows: string;
  columns: string;
  areas: string;
  /** The body's own columns: Sources (when shown), the middle, the side column. */
  bodyColumns: string;
  sourcesShown: boolean;
  /** The subtitle list stands as a column of the root rather than in the timeline row. */
  cueColumn: boolean;
}

export interface DeskChoice {
  audio: boolean;
  film: FilmWorkspace;
  sound: AudioWorkspace;
}

const defaultRows = '52px minmax(0, 1.2fr) auto minmax(180px, 1fr) 30px';
const shortBodyRows = '52px minmax(150px, 30%) auto minmax(0, 1fr) 30px';
const sourcesColumn = 'clamp(220px, 20vw, 320px)';
const sideColumn = 'clamp(230px, 22vw, 330px)';
const captionSideColumn = 'clamp(230px, 23vw, 330px)';
const oneColumnAreas = '"top" "body" "tools" "timeline" "status"';
const cueColumnAreas = '"top top" "body cues" "tools cues" "timeline cues" "status status"';

export function deskGrid({ audio, film, sound }: DeskChoice): DeskGrid {
  // Audio projects have no film workspace of their own: their desk is arranged as film editing.
  const filmWs: FilmWorkspace = audio ? 'editing' : film;
  const captions = filmWs === 'captions';
  const classes = [
    'st-page',
    'st-desk',
    `st-ws-${filmWs}`,
    ...(audio ? ['st-audio', `st-aws-${sound}`] : []),
  ];
  return {
    classes: classes.join(' '),
    workspace: audio ? sound : film,
    rows: filmWs === 'timeline' ? shortBodyRows : defaultRows,
    columns: captions ? 'minmax(0, 1fr) auto' : 'minmax(0, 1fr)',
    areas: captions ? cueColumnAreas : oneColumnAreas,
    bodyColumns: captions
      ? `minmax(0, 1fr) ${captionSideColumn}`
      : `${sourcesColumn} minmax(0, 1fr) ${sideColumn}`,
    sourcesShown: !captions,
    cueColumn: captions,
  };
}
