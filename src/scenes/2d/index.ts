import type { BackgroundScene } from '../engine/index';
import { conesScene } from './cones';
import { dotFieldScene } from './dotField';
import { jetsScene } from './jets';
import { latticeScene } from './lattice';
import { polyholeScene } from './polyhole';
import { ringsScene } from './rings';
import { roomScene } from './room';
import { seaScene } from './sea';
import { startunnelScene } from './starTunnel';
import { supershapeScene } from './supershape';
import { torusScene } from './torus';
import { tunnelScene } from './tunnel';
import { vortexScene } from './vortex';
import { warptubeScene } from './warpTube';
import { waveformScene } from './waveform';
import { wormholeScene } from './wormhole';

export { JET_OUTLINE } from './jetOutline';
export { JET_LINES } from './jetWireframe';

/** The 2D scenes besides the terrain; the scene script registers them in its own order. */
export const flatScenes: readonly BackgroundScene[] = [
  roomScene,
  jetsScene,
  torusScene,
  waveformScene,
  tunnelScene,
  dotFieldScene,
  latticeScene,
  supershapeScene,
  wormholeScene,
  vortexScene,
  ringsScene,
  polyholeScene,
  conesScene,
  startunnelScene,
  warptubeScene,
  seaScene,
];
