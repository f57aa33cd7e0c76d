/** What one paste or drop brought. */
export interface IntakeBatch {
  /** Torrent files: names ending in `.torrent` (any case) or typed as BitTorrent. */
  files: File[];
  /** Magnet links, each once, in order of appearance. */
  magnets: string[];
  /** Sendrift links, each once, in order of appearance. */
  links: string[];
  /** Names of the files that are not torrents. */
  rejectedFiles: string[];
  /** Non-blank lines of the text left once the links were taken out. */
  rejectedLines: number;
  /** The batch came from a drop; absent for pastes. */
  dropped?: boolean;
}

/** True when the batch holds anything for the user to see. */
export function batchHasContent(batch: IntakeBatch): boolean {
  return (
    batch.files.length > 0 ||
    batch.magnets.length > 0 ||
    batch.links.length > 0 ||
    batch.rejectedFiles.length > 0 ||
    batch.rejectedLines > 0
  );
}
