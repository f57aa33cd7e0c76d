/**
 * Gives TypeScript callers the types of the plain JavaScript display-frame helpers.
 */
export const displayFrameMs: number;
export function inDisplayFrames(interval: number): number;
