// The players: what the rest of the panel opens, and the pieces they are built from that the
// tools and viewers share. The players themselves are loaded later, through their own modules.
export type { PlayFile, PlaySource } from './playSource';
