// The phone app this build offers: the Android file with its facts, and the store pages.
import { webAddress } from '../../trackers';

export const apkInfo = {
  version: '1.3.1',
  code: 21,
  file: 'velmora-android_1.3.1-21.apk',
  size: 18_591_251,
  sha256: '5f0c3a9e1d7b24c86e91f3a0b5d2c7e48a6f19b03d5e72c4a8b1f60e9d3c257a',
  minSdk: 26,
} as const;

const DOWNLOAD_HOST = 'https://downloads.velmora.app';

export const apkUrl = `${DOWNLOAD_HOST}/velmora/download/${apkInfo.file}`;
export const playStoreUrl = 'https://play.google.com/store/apps/details?id=app.velmora.android';
export const testFlightUrl = 'https://testflight.apple.com/join/Velm0raT';

/** An address for a link to an outside page: only http and https ever become a link. */
export function outsideLink(address: string): string | null {
  return webAddress(address)?.href ?? null;
}
