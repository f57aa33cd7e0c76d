/** Where IGDB keys are made: the Twitch developer console. */
export const igdbKeysAddress = 'https://dev.twitch.tv/console/apps';

/** The library settings section of the Media library page. */
export const librarySettingsAnchor = '#medialib-settings';

/** Vive Videv's rows in the Scraper history. */
export const scraperHistoryAddress = '/scraper#scrapers-history';
