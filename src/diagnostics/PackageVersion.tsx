import { versionLine } from '../i18n/versionLine';

export interface PackageVersionProps {
  /** The version text, optionally with its build note. */
  value: string;
}

/** The package version: the head and the build note's pieces never break inside, only between. */
export function PackageVersion({ value }: PackageVersionProps) {
  const { head, built } = versionLine(value);
  const widest = Math.max(head.length, ...built.map((piece) => piece.length));
  return (
    <span class="min-w-0 flex-1 text-right" style={{ minWidth: `${widest}ch` }} data-testid="package-version">
      <span class="whitespace-nowrap">{head}</span>
      {built.map((piece) => (
        <span key={piece}>
          {' '}
          <span class="whitespace-nowrap">{piece}</span>
        </span>
      ))}
    </span>
  );
}
