export { studioPrefs, writeStudioPrefs } from './studioPrefs';
export {
  audioWorkspace,
  filmWorkspace,
  setAudioWorkspace,
  setFilmWorkspace,
  setWindowWidth,
  switchWorkspace,
  windowWidth,
} from './workspaces';
export { type AudioWorkspace, audioWorkspaces, type FilmWorkspace, filmWorkspaces } from './workspaceTables';
