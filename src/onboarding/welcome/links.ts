// Where the guide sends the user. Panel links are root-relative; the caller puts the base
// path in front before it navigates. Outside pages open in a new tab.

/** Panel pages a step points to. */
export const welcomeLinks = {
  base: '/settings#files',
  profile: '/settings#kinds',
  forward: '/settings#portfwd',
  vpn: '/settings#portfwd_router',
  memory: '/settings#memory_mb',
  phone: '/phone',
  network: '/network',
  ports: '/guides?g=ports',
  categories: '/guides?g=torrents#labels',
} as const;

/**
 * The outside addresses are settings of the build: the community site where users ask, its
 * article on torrents on a PC and on a NAS and its review page, the VPN provider's help, and
 * the maker's site with its support page and the page about the author's son.
 */
export const welcomeSites = {
  forumDomain: 'forum.velmora.app',
  forum: 'https://forum.velmora.app/',
  pcNas: 'https://forum.velmora.app/t/torrents-on-a-pc-and-on-a-nas',
  review: 'https://forum.velmora.app/c/velmora/reviews',
  proton: 'https://protonvpn.com/support/port-forwarding-manual-setup',
  maker: 'https://velmora.app/',
  sonPageName: 'for-jonas',
  /** The first names the thanks and support notes use. */
  author: 'Marek',
  son: 'Jonas',
} as const;

/** "" for English; otherwise a hyphen and the language code in lower case ("-zh-tw"). */
function languageSuffix(lang: string): string {
  return lang === 'en' ? '' : `-${lang.toLowerCase()}`;
}

export const welcomeOutsideLinks = {
  forum: welcomeSites.forum,
  pcNas: welcomeSites.pcNas,
  review: welcomeSites.review,
  proton: welcomeSites.proton,
  support: (lang: string): string => `${welcomeSites.maker}support${languageSuffix(lang)}.html`,
  sonPage: (lang: string): string =>
    `${welcomeSites.maker}${welcomeSites.sonPageName}${languageSuffix(lang)}.html`,
} as const;
