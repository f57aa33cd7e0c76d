export type DeviceKind = 'app' | 'android' | 'ios' | 'computer';

export interface DeviceRecord {
  device: DeviceKind;
  /** The user agent says it is an Android web view. */
  webview: boolean;
  androidMajor: number | null;
  /** Only present, and then true, for the phone app on an Apple device. */
  iosApp?: true;
}

/** The part of a window that detection reads; the phone app adds its markers as globals. */
export type DeviceWindow = Pick<Window, 'navigator'>;

const appleMobile = /iPhone|iPad|iPod/;

export function detectDevice(win: DeviceWindow = window): DeviceRecord {
  const nav = win.navigator as Partial<Navigator> | undefined;
  const agent = nav?.userAgent ?? '';
  const markers = win as unknown as Record<string, unknown>;
  const android = /Android (\d+)/.exec(agent);
  const androidMajor = android ? Number(android[1]) : null;
  const webview = agent.includes('; wv)');
  const phoneApp = markers.__velmapp === true || markers.velmapp !== undefined;
  let device: DeviceKind;
  if (phoneApp) device = 'app';
  else if (androidMajor !== null || /android/i.test(agent)) device = 'android';
  else if (appleMobile.test(agent) || (agent.includes('Macintosh') && (nav?.maxTouchPoints ?? 0) > 1))
    device = 'ios';
  else device = 'computer';
  const record: DeviceRecord = { device, webview, androidMajor };
  if (phoneApp && (markers.__velmappDeliver !== undefined || appleMobile.test(agent))) record.iosApp = true;
  return record;
}

/** True inside the package's phone app. */
export function inPhoneApp(win?: DeviceWindow): boolean {
  return detectDevice(win).device === 'app';
}

/** Android version names by API level. */
const androidVersionNames: Readonly<Record<number, string>> = {
  26: '8.0',
  27: '8.1',
  28: '9',
  29: '10',
  30: '11',
  31: '12',
  32: '12L',
  33: '13',
  34: '14',
  35: '15',
  36: '16',
};

export function androidVersionName(level: number): string {
  return Object.hasOwn(androidVersionNames, level) ? androidVersionNames[level] : `API ${level}`;
}

/** The whole-number part of the version name; 8, the oldest named, for a level not in the table. */
export function androidMajorVersion(level: number): number {
  return Object.hasOwn(androidVersionNames, level) ? Number.parseInt(androidVersionNames[level], 10) : 8;
}
