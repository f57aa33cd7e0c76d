import { preReleaseVersion } from './version';

const BUILT = ' (built ';

/** A version text as shown: the version, and its build note in pieces that may wrap apart. */
export function versionLine(text: string): { head: string; built: string[] } {
  const at = text.indexOf(BUILT);
  if (at < 0) return { head: preReleaseVersion(text), built: [] };
  const rest = text.slice(at + 1);
  return { head: preReleaseVersion(text.slice(0, at)), built: rest.split(/(?<=,) /) };
}
