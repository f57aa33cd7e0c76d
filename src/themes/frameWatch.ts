/**
 * The glass-effect frame watch, started by the shell at its first idle moment. This panel
 * neither samples frame times nor offers to turn the glass effect off, so the watch does
 * nothing.
 */
export function watchFrames(): void {}
