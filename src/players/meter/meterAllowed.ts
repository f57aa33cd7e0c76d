// Where the audio graph may be built. Phones and tablets route a media element through Web
// Audio badly (the sound stops when the screen locks), so the meter stays off there, iPads that
// call themselves a Macintosh included.

export interface MeterHost {
  userAgent: string;
  maxTouchPoints: number;
  hasAudioContext: boolean;
}

/** The audio context constructor of this web view, the standard one or its older prefixed form. */
export function audioContextClass(): typeof AudioContext | undefined {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as {
    AudioContext?: typeof AudioContext;
    webkitAudioContext?: typeof AudioContext;
  };
  return w.AudioContext ?? w.webkitAudioContext;
}

export function meterAllowedOn({ userAgent, maxTouchPoints, hasAudioContext }: MeterHost): boolean {
  if (/iPhone|iPad|iPod|Android/.test(userAgent)) return false;
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return false;
  return hasAudioContext;
}

/** Whether this web view gets a meter. */
export function meterAllowed(): boolean {
  if (typeof navigator === 'undefined') return false;
  return meterAllowedOn({
    userAgent: navigator.userAgent,
    maxTouchPoints: navigator.maxTouchPoints ?? 0,
    hasAudioContext: audioContextClass() !== undefined,
  });
}

/** Whether the element's current source is an HLS playlist the web view plays itself. */
export function playsPlaylist(source: string): boolean {
  return /\.m3u8(?:[?#]|$)/i.test(source.split('#')[0]);
}
