/** The colours of the library's audience branches; the main tree takes the library's own. */
export const AUDIENCE = {
  Kids: '#2e9e6b',
  Adult: '#b5473a',
  Family: '#3b7dd8',
  Anime: '#7a52c7',
} as const;

/** The colours of the media servers the picture knows; others have none. */
export const mediaServerColours: Readonly<Record<string, string>> = {
  plex: '#FFA700',
  kodi: '#12b2e7',
  jellyfin: '#aa5cc3',
  emby: '#52b54b',
};
