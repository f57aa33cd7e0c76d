// The invented folders of the file manager's figures. Sizes and dates are finished texts,
// shown as they are in every language.

export interface SampleFileRow {
  n: string;
  dir?: boolean;
  size?: string;
  date: string;
  /** The row holds torrent data. */
  tor?: boolean;
  sel?: boolean;
  /** The number of hard links. */
  links?: number;
}

export const sampleFolderRows: readonly SampleFileRow[] = [
  { n: 'Harbour.Lights.S01.1080p.WEB-DL-DEMO', dir: true, date: 'Oct 26, 2026', tor: true },
  { n: 'Night.Train.2024.1080p.BluRay.x264-DEMO', dir: true, date: 'Oct 29, 2026', tor: true, sel: true },
  { n: 'Quiet.Fields.2023.FLAC', dir: true, date: 'Oct 21, 2026', tor: true },
  { n: 'Linux.Mint.22.iso', size: '2.9 GiB', date: 'Oct 10, 2026' },
];

export const sampleMovieRows: readonly SampleFileRow[] = [
  { n: 'Night Train (2024)', dir: true, date: 'Oct 29, 2026' },
  { n: 'The Long Field (2022)', dir: true, date: 'Sep 12, 2026' },
  { n: 'Night Train (2024).mkv', size: '9.4 GiB', date: 'Oct 29, 2026', links: 2 },
];

export const completeFolder = '/share/Download/complete';
export const moviesFolder = '/share/Multimedia/Movies';
