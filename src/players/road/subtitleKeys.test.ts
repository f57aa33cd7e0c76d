// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ProbeInfo, ProbeSubtitle } from '../playRequests';
import { findSubtitle, isPictureSubtitleCodec, subtitlePrefKey, subtitleTrackId } from './subtitleKeys';

const probe = (subtitles: ProbeSubtitle[]): ProbeInfo => ({
  name: 'film.mkv',
  duration: 60,
  done: 100,
  video: null,
  audio: [],
  subtitles,
});

describe('subtitle keys', () => {
  // Language comes before title and title before codec. For the request id an external path comes
  // before the index; index 0 still gives "0", because the type is tested and not truthiness, and
  // a track with neither gives an empty id.
  it.each([
    [{ codec: 'subrip', lang: 'de', title: 'Forced', index: 3 }, 'lang:de', '3'],
    [{ codec: 'ass', title: 'Signs', index: 0 }, 'title:Signs', '0'],
    [
      { codec: 'webvtt', external: '/share/Films/film.en.vtt' },
      'codec:webvtt',
      'ext:/share/Films/film.en.vtt',
    ],
    [{ codec: 'subrip' }, 'codec:subrip', ''],
  ])('%j is remembered as %s and asked as %j', (track, key, id) => {
    expect(subtitlePrefKey(track)).toBe(key);
    expect(subtitleTrackId(track)).toBe(id);
  });

  it.each([
    ['hdmv_pgs_subtitle', true],
    ['dvd_subtitle', true],
    ['dvb_subtitle', true],
    ['xsub', true],
    ['subrip', false],
    ['ass', false],
  ])('%s is a picture subtitle: %s', (codec, picture) => {
    expect(isPictureSubtitleCodec(codec)).toBe(picture);
  });

  // The German picture track stands first on purpose: "lang:de" has to pass over it and find the
  // text track of index 3.
  const tracks: ProbeSubtitle[] = [
    { index: 2, codec: 'hdmv_pgs_subtitle', lang: 'de' },
    { index: 3, codec: 'subrip', lang: 'de' },
    { index: 4, codec: 'ass', title: 'Signs' },
  ];
  // "off", an empty key and null all end before the search, while "lang:fr" searches and matches
  // nothing.
  it.each([
    ['lang:de', 3],
    ['title:Signs', 4],
    ['lang:fr', null],
    ['off', null],
    ['', null],
    [null, null],
  ])('findSubtitle with key %j finds the track of index %s', (key, index) => {
    expect(findSubtitle(probe(tracks), key)?.index ?? null).toBe(index);
  });
});
