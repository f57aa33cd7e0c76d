/** The key of a track's waveform and analysis data: source id and track, and a channel's index. */
export function waveKey(source: string, track: number, channel?: number): string {
  return channel === undefined ? `${source}:${track}` : `${source}:${track}:c${channel}`;
}
