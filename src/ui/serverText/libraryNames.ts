/** The move labels written when the move operation is chosen while none are set. */
export const defaultMoveLabels = 'movies,tv,kids,anime,mixed';

/** Where a scraper match came from, as the history names it. */
export const providerNames: Readonly<Record<'tmdb' | 'tvdb' | 'online', string>> = {
  tmdb: 'TMDB',
  tvdb: 'TheTVDB',
  online: 'TMDB / TheTVDB',
};
