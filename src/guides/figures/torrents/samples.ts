// The invented torrents that every figure of the torrents guide draws, so that the guide's
// pictures agree with each other (sizes in bytes, rates in bytes per second).

export interface TorrentSample {
  name: string;
  label: string;
  size: number;
  /** Per cent; absent means complete. */
  progress?: number;
  down: number;
  up: number;
  ratio: number;
}

export const nightTrain: TorrentSample = {
  name: 'Night.Train.1987.1080p.BluRay.x264-DEMO',
  label: 'movie',
  size: 8_400_000_000,
  progress: 42.5,
  down: 6_200_000,
  up: 400_000,
  ratio: 0.05,
};

export const quietHarbour: TorrentSample = {
  name: 'Quiet.Harbour.S02E03.1080p.WEB.H264-DEMO',
  label: 'tv',
  size: 2_100_000_000,
  down: 0,
  up: 1_100_000,
  ratio: 2.4,
};

export const coastline: TorrentSample = {
  name: 'Coastline.2021.1080p.WEB-DL.H264-DEMO',
  label: 'movie',
  size: 4_600_000_000,
  down: 0,
  up: 0,
  ratio: 1.12,
};

export const pixelQuest: TorrentSample = {
  name: 'Pixel.Quest.Remastered-DEMO',
  label: 'game',
  size: 3_300_000_000,
  down: 0,
  up: 200_000,
  ratio: 0.42,
};

/** The categories the pickers of the figures offer, in the panel's order. */
export const pickerLabels = ['mixed', 'anime', 'kids', 'tv', 'movie', 'music'] as const;
