// The rows of the track details panel, the items of its one-line status, the tags a track
// lacks and the album's tag checks: all formed from the readings, never from markup.
import { formatCount, textKey, translate } from '../../i18n';
import {
  fixedText,
  formatLine,
  nearFullScale,
  sampleRateText,
  shortFormat,
  signedValue,
} from './readingTexts';
import type { AlbumChecks, AudioFormat, TagSet, TrackReadings } from './readingTypes';

/**
 * An empty value means that there is nothing to show: detailRows drops such rows at the end, so
 * the builders can list every row without testing first.
 */
export interface DetailRow {
  label: string;
  value: string;
  bad?: boolean;
  explain?: string;
}

/**
 * Zero passes, which matters for clipped and dc; null, undefined, NaN and the infinities do not.
 */
const present = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const filled = (text: string | null | undefined): boolean => typeof text === 'string' && text !== '';

/** The tags a track is checked for, in the order they are listed. */
const tagLabels: readonly { label: string; has: (tags: TagSet) => boolean }[] = [
  { label: textKey('Title'), has: (tags) => filled(tags.title) },
  { label: textKey('Artist'), has: (tags) => filled(tags.artist) },
  { label: textKey('Album'), has: (tags) => filled(tags.album) },
  { label: textKey('Album artist'), has: (tags) => filled(tags.album_artist) },
  { label: textKey('Track number'), has: (tags) => filled(tags.track) },
  { label: textKey('Date'), has: (tags) => filled(tags.date) },
  { label: textKey('Cover'), has: (tags) => tags.cover === true },
];

/**
 * Gives an entry for every checked tag, present or not, in the order of the list. The labels are
 * still untranslated keys, so whoever shows them has to translate them, as tagRows does.
 */
export function tagPresence(tags: TagSet): { label: string; present: boolean }[] {
  return tagLabels.map((entry) => ({ label: entry.label, present: entry.has(tags) }));
}

/**
 * Two decimals would turn a small offset such as 0.004 into 0.00, so nonzero values under 0.01 get
 * four: "0.0040 %". An exact zero stays "0.00 %", which tells it apart from a tiny one.
 */
function dcText(dc: number): string {
  const decimals = dc !== 0 && Math.abs(dc) < 0.01 ? 4 : 2;
  return `${fixedText(dc, decimals)} %`;
}

/**
 * Joins the track and album gains, for example "track -6.1 dB, peak 0.98; album -5 dB". A peak is
 * written only beside its gain, so a peak alone adds nothing. Without either gain the result is
 * empty, which tagRows takes as the sign that there is no ReplayGain.
 */
function replayGainText(tags: TagSet): string {
  const part = (text: string, gain: string | null | undefined, peak: string | null | undefined) =>
    // keys: the texts passed to part, marked there
    filled(gain) ? [translate(text, [filled(peak) ? translate('{0}, peak {1}', [gain, peak]) : gain])] : [];
  return [
    ...part(textKey('track {0}'), tags.rg_track_gain, tags.rg_track_peak),
    ...part(textKey('album {0}'), tags.rg_album_gain, tags.rg_album_peak),
  ].join('; ');
}

/**
 * Returns the full list of rows in display order, with an empty value wherever a reading is
 * absent. It is for detailRows, which removes those rows.
 */
function readingRows(readings: TrackReadings): DetailRow[] {
  // Adds the rate the loudness pass ran at, as in "-14.2 LUFS (at 48 kHz)". An empty value must
  // stay empty, or the suffix alone would keep a row without a reading in the list.
  const at = (value: string) =>
    value !== '' && present(readings.loudness_rate)
      ? value + translate(' (at {0})', [sampleRateText(readings.loudness_rate)])
      : value;
  const clipped = readings.clipped;
  const drExplain =
    translate('The DR meter method') +
    (present(readings.dr_exact) ? `: ${fixedText(readings.dr_exact, 2)} dB` : '');
  return [
    {
      label: translate('Sample peak'),
      value: signedValue(readings.sample_peak, 'dBFS', 2),
      bad: nearFullScale(readings.sample_peak),
    },
    {
      label: translate('True peak'),
      value: at(signedValue(readings.true_peak, 'dBTP')),
      bad: nearFullScale(readings.true_peak),
      explain: translate('The peak between the samples, as a DAC rebuilds the wave'),
    },
    {
      label: translate('Clipped samples'),
      value: present(clipped) ? (clipped > 0 ? formatCount(clipped) : translate('none')) : '',
      bad: present(clipped) && clipped > 0,
      explain: translate('Samples sitting on full scale'),
    },
    { label: translate('Integrated loudness'), value: at(signedValue(readings.lufs, 'LUFS')) },
    {
      label: translate('Loudness range'),
      value: at(present(readings.lra) ? `${fixedText(readings.lra)} LU` : ''),
    },
    { label: translate('RMS level'), value: signedValue(readings.rms, 'dBFS') },
    {
      label: translate('Crest factor'),
      value: present(readings.crest) ? `${fixedText(readings.crest)} dB` : '',
      explain: translate('Sample peak minus RMS level'),
    },
    {
      label: translate('Dynamic range'),
      value: present(readings.dr) ? `DR${readings.dr}` : '',
      explain: drExplain,
    },
    {
      label: translate('Noise floor'),
      value: signedValue(readings.noise_floor, 'dBFS'),
      explain: translate('An estimate: the quietest 50 ms of sound in the track'),
    },
    // A record without `dc` shows no row rather than a made-up zero.
    { label: translate('DC offset'), value: present(readings.dc) ? dcText(readings.dc) : '' },
  ];
}

/**
 * Both rows always have text, "none" at the least, so they outlive the filter in detailRows.
 * "none" is bad for ReplayGain but good for missing tags.
 */
function tagRows(tags: TagSet): DetailRow[] {
  const gains = replayGainText(tags);
  const missing = tagPresence(tags)
    .filter((entry) => !entry.present)
    // keys: the labels of tagLabels, marked where written
    .map((entry) => translate(entry.label));
  return [
    { label: translate('ReplayGain'), value: gains || translate('none'), bad: gains === '' },
    {
      label: translate('Missing tags'),
      value: missing.length > 0 ? missing.join(', ') : translate('none'),
      bad: missing.length > 0,
    },
  ];
}

/**
 * Puts the format first, then the readings, then the tags. The format and tags inside the readings
 * win over the arguments, which serve only when the readings lack them. With nothing given the
 * list is empty.
 */
export function detailRows(
  readings: TrackReadings | null | undefined,
  format?: AudioFormat | null,
  tags?: TagSet | null,
): DetailRow[] {
  const rows: DetailRow[] = [];
  const shownFormat = readings?.format ?? format;
  if (shownFormat)
    rows.push({ label: translate('Format'), value: formatLine(shownFormat, readings?.bits_used) });
  if (readings) rows.push(...readingRows(readings));
  const shownTags = readings?.tags ?? tags;
  if (shownTags) rows.push(...tagRows(shownTags));
  // Has to come last, since the row builders mark an absent reading by an empty value.
  return rows.filter((row) => row.value !== '');
}

/**
 * Keyed by the kind of check. For a kind that is not listed, albumCheckLines falls back to the
 * kind itself as the label.
 */
const checkLabels = {
  album: textKey('Album name'),
  album_artist: textKey('Album artist'),
  date: textKey('Date'),
  track: textKey('Track numbers'),
} as const;

export interface AlbumCheckLine {
  label: string;
  ok: boolean;
  text: string;
}

/**
 * Turns each check into one line, in the order given. A passed check gets a fixed sentence; a
 * failed one lists what was found and how many files lack the value. For a date with the one value
 * 1999 and 3 of 12 files without it, the text is "1999, files missing this value: 3 of 12".
 */
export function albumCheckLines(album: AlbumChecks): AlbumCheckLine[] {
  return album.checks.map((check) => {
    // keys: the texts of checkLabels, marked where written
    const label = translate(checkLabels[check.what] ?? check.what);
    if (check.ok) {
      const text =
        check.what === 'track' ? textKey('from 1 without a gap') : textKey('the same in every file');
      // keys: the two texts just above, marked there
      return { label, ok: true, text: translate(text) };
    }
    const values = check.values ?? [];
    const parts: string[] = [];
    // Values of a track check are findings such as "gap after 3", while those of the other checks
    // are the tag values themselves. That is why only the others can "differ", and only when there
    // are at least two.
    if (check.what === 'track') {
      if (values.length > 0) parts.push(translate('gaps or repeats: {0}', [values.join('; ')]));
    } else if (values.length > 1) parts.push(translate('differs: {0}', [values.join(' / ')]));
    else if (values.length === 1) parts.push(values[0]);
    const missing = check.missing ?? 0;
    if (missing > 0) {
      parts.push(
        translate('files missing this value: {0} of {1}', [formatCount(missing), formatCount(album.files)]),
      );
    }
    return { label, ok: false, text: parts.join(', ') };
  });
}

/**
 * The format item has no label and is the one with a short text, which the strip shows on narrow
 * screens instead of the value.
 */
export interface StatusItem {
  label?: string;
  value: string;
  short?: string;
  bad: boolean;
  explain?: string;
}

/**
 * Builds the one-line summary. Unlike detailRows it adds an item only when there is something to
 * show, so no filter follows. Without readings the format is the only item it can return.
 */
export function statusItems(
  readings: TrackReadings | null | undefined,
  format?: AudioFormat | null,
): StatusItem[] {
  const items: StatusItem[] = [];
  const shownFormat = readings?.format ?? format;
  if (shownFormat) {
    items.push({
      value: formatLine(shownFormat, readings?.bits_used),
      short: shortFormat(shownFormat),
      bad: false,
    });
  }
  if (!readings) return items;
  // The true peak is preferred and the sample peak stands in for it. If both are absent,
  // signedValue gives an empty text and the item is skipped below.
  const peak = present(readings.true_peak)
    ? { label: translate('True peak'), value: signedValue(readings.true_peak, 'dBTP') }
    : { label: translate('Sample peak'), value: signedValue(readings.sample_peak, 'dBFS', 2) };
  // Must pick the same peak as the text above. A sample peak of -0.5 with a true peak of +0.3 has
  // to be judged by the +0.3 that is shown.
  const peakBad = present(readings.true_peak)
    ? nearFullScale(readings.true_peak)
    : nearFullScale(readings.sample_peak);
  if (peak.value !== '') items.push({ ...peak, bad: peakBad });
  if (present(readings.lufs)) {
    items.push({ label: translate('Loudness'), value: signedValue(readings.lufs, 'LUFS'), bad: false });
  }
  if (present(readings.lra)) {
    items.push({
      label: translate('LRA'),
      value: `${fixedText(readings.lra)} LU`,
      bad: false,
      explain: translate('Loudness range'),
    });
  }
  if (present(readings.dr)) {
    items.push({
      label: translate('DR'),
      value: String(readings.dr),
      bad: false,
      explain: translate('Dynamic range'),
    });
  }
  // A zero count is left out of this line, whereas the detail rows write it as "none".
  if (present(readings.clipped) && readings.clipped > 0) {
    items.push({
      label: translate('Clipped'),
      value: formatCount(readings.clipped),
      bad: true,
      explain: translate('Samples sitting on full scale'),
    });
  }
  return items;
}
