/*
 * Joins the studio drawings, which live in separate modules by kind, into one table. The key is
 * the name a guide writes in `data-fig`, and `marks` must match the numbers the render function
 * really draws, because the tests count them.
 */
import type { FigureTable } from './figureTypes';
import { StudioAiKeys } from './studio/keysFigure';
import { StudioAiMenu, StudioVoiceMenu } from './studio/menuFigures';
import { StudioAiSave } from './studio/saveFigure';
import { StudioChannel, StudioRead, StudioSubsync, StudioTranslate } from './studio/sheetFigures';

export const FIGS: FigureTable = {
  'studio-ai-keys': { marks: 5, render: StudioAiKeys },
  'studio-ai-menu': { marks: 3, render: StudioAiMenu },
  'studio-voice-menu': { marks: 3, render: StudioVoiceMenu },
  'studio-subsync': { marks: 2, render: StudioSubsync },
  'studio-ai-translate': { marks: 4, render: StudioTranslate },
  'studio-ai-read': { marks: 3, render: StudioRead },
  'studio-ai-channel': { marks: 1, render: StudioChannel },
  'studio-ai-save': { marks: 6, render: StudioAiSave },
};
