export type BuildName = 'demo' | 'production';

export interface Build {
  mode: string;
  /** The output folder, absolute. */
  dir: string;
  /** The base path the build was made for. */
  base: string;
}

export const repoRoot: string;
export const builds: Record<BuildName, Build>;

export function runBuild(name: BuildName, options?: { quiet?: boolean }): Promise<Build>;
export function buildIsFresh(name: BuildName): boolean;
export function ensureBuild(name: BuildName, options?: { quiet?: boolean }): Promise<Build>;
