/*
 * Ties each file manager figure name to its component and to the number of marks it draws. The
 * components live in the files folder by theme. A changed mark there needs the new count here,
 * because the tests check marks 1 up to that number and none beyond.
 */
import type { FigureTable } from './figureTypes';
import { FilesConflict, FilesCopy, FilesJobs } from './files/dialogFigures';
import { FilesMenu, FilesPanes, FilesPhone } from './files/pageFigures';
import {
  FilesVoiceOver,
  FilesVoiceOverAgain,
  FilesVoiceOverFit,
  FilesVoiceOverKept,
} from './files/voiceOverFigures';

export const FIGS: FigureTable = {
  'files-panes': { marks: 4, render: FilesPanes },
  'files-menu': { marks: 2, render: FilesMenu },
  'files-copy': { marks: 2, render: FilesCopy },
  'files-conflict': { marks: 1, render: FilesConflict },
  'files-jobs': { marks: 2, render: FilesJobs },
  'files-phone': { marks: 3, render: FilesPhone },
  'files-voice-over': { marks: 5, render: FilesVoiceOver },
  'files-voice-over-fit': { marks: 4, render: FilesVoiceOverFit },
  'files-voice-over-kept': { marks: 2, render: FilesVoiceOverKept },
  'files-voice-over-again': { marks: 4, render: FilesVoiceOverAgain },
};
