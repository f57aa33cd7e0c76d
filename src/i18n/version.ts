import { translate } from './translate';

/** A package version split into what is shown and its build number. */
export interface VersionParts {
  version: string;
  build: number | null;
}

// " (built 2025-01-31, 3fa2c1d+)": the build note that a version text may carry.
const BUILD_NOTE = String.raw`(?: \(built \d{4}-\d{2}-\d{2}, (?:[0-9a-f]+|unknown)\+?\))?`;
const RELEASE = new RegExp(String.raw`^(\d+\.\d+-(\d{2})([A-Z]))${BUILD_NOTE}$`);
const DEVELOPMENT = new RegExp(String.raw`^(0\.\d+\.\d+-(\d{1,2}))${BUILD_NOTE}$`);

/**
 * The version and build number of a version text. A release such as 1.2-05C counts its
 * builds as 100 + 26 per two-digit step + the letter (A = 0); a development version
 * 0.16.22-46 carries the build number after its dash.
 */
export function versionAndBuild(text: string): VersionParts {
  const trimmed = text.trim();
  const release = RELEASE.exec(trimmed);
  if (release) {
    const letter = release[3].charCodeAt(0) - 'A'.charCodeAt(0);
    return { version: release[1], build: 100 + Number(release[2]) * 26 + letter };
  }
  const development = DEVELOPMENT.exec(trimmed);
  if (development) return { version: development[1], build: Number(development[2]) };
  return { version: text, build: null };
}

/** The version as the panel shows it while the product has no release candidate. */
export function preReleaseVersion(version: string): string {
  return version ? `${translate('pre-RC')} ${version}` : '';
}
