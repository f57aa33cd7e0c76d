// What the NAS measured in one music track, as the peaks and details answers carry it. Every
// field but `dc` may be absent or null; the texts of readingTexts.ts treat both as missing.

export interface AudioFormat {
  /** The codec id: `flac`, `mp3`…; PCM ids begin with `pcm_`, DSD ids with `dsd_`. */
  codec?: string | null;
  /** Bits per sample; 0 or 1 count as none. */
  bits?: number | null;
  rate?: number | null;
  channels?: number | null;
  /** Bit/s. */
  bitrate?: number | null;
  lossless?: boolean | null;
}

export interface TagSet {
  title?: string | null;
  artist?: string | null;
  album?: string | null;
  album_artist?: string | null;
  track?: string | null;
  date?: string | null;
  /** The file carries a picture. */
  cover?: boolean | null;
  rg_track_gain?: string | null;
  rg_track_peak?: string | null;
  rg_album_gain?: string | null;
  rg_album_peak?: string | null;
}

export interface TrackReadings {
  format?: AudioFormat | null;
  bits_used?: number | null;
  sample_peak?: number | null;
  true_peak?: number | null;
  clipped?: number | null;
  lufs?: number | null;
  lra?: number | null;
  rms?: number | null;
  crest?: number | null;
  dr?: number | null;
  dr_exact?: number | null;
  noise_floor?: number | null;
  dc?: number | null;
  loudness_rate?: number | null;
  tags?: TagSet | null;
}

export type AlbumCheckWhat = 'album' | 'album_artist' | 'date' | 'track';

export interface AlbumCheck {
  what: AlbumCheckWhat;
  ok: boolean;
  values?: readonly string[] | null;
  missing?: number | null;
}

/** Whether an album's files agree on their tags. */
export interface AlbumChecks {
  files: number;
  checks: AlbumCheck[];
}
