import { textKey } from '../../i18n';
/** Where the Gopeed browser extension is found in each browser's add-on store. */
export const extensionStores: readonly { name: string; href: string }[] = [
  { name: textKey('Chrome'), href: 'https://chromewebstore.google.com/search/gopeed' },
  { name: textKey('Edge'), href: 'https://microsoftedge.microsoft.com/addons/search/gopeed' },
  { name: textKey('Firefox'), href: 'https://addons.mozilla.org/firefox/search/?q=gopeed' },
];

/** Gopeed's own port when its status names none. */
const GOPEED_PORT = 6040;

/** The address the extension reaches Gopeed at: this panel's host on Gopeed's port. */
export function gopeedServerAddress(hostname: string, port: number | undefined): string {
  return `http://${hostname}:${port ?? GOPEED_PORT}`;
}
