/**
 * The glass-effect frame watch, started by the shell at its first idle moment.
 * Sampling frame times and offering to turn the glass effect off is not part of
 * this build yet, so the watch samples nothing.
 */
export function watchFrames(): void {
  // nothing to watch yet
}
