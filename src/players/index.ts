// The players: what the rest of the panel opens, and the pieces they are built from that the
// tools and viewers share. The players themselves are loaded later, through their own modules.
export type { ProbeInfo } from './playRequests';
export type { PlayFile, PlaySource } from './playSource';
export { isPlayableName, isVideoName } from './road/playNames';
export type { PlaySwitchProps } from './switch/PlaySwitch';
export type { PlayerProps } from './video/playerState';
