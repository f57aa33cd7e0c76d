export { studioPrefs, writeStudioPrefs } from './studioPrefs';
export {
  audioWorkspace,
  cueListWidth,
  cueListWidthPending,
  filmWorkspace,
  holdCueListWidth,
  saveCueListWidth,
  setAudioWorkspace,
  setFilmWorkspace,
  setWindowWidth,
  switchWorkspace,
  windowWidth,
} from './workspaces';
export {
  type AudioWorkspace,
  audioWorkspaces,
  clampCueListWidth,
  cueListRange,
  cueListWidths,
  type FilmWorkspace,
  filmWorkspaces,
  maxCueListWidth,
} from './workspaceTables';
