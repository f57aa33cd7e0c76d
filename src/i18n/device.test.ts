/*
 * Runs device detection on small made-up windows, and the two Android lookups on API levels.
 * `fakeWindow` joins an agent string, a touch-point count and the phone app's globals into the
 * object that `detectDevice` and `inPhoneApp` read, so no real browser is needed and no state
 * passes from case to case.
 */
import { describe, expect, it } from 'vitest';
import {
  androidMajorVersion,
  androidVersionName,
  type DeviceWindow,
  detectDevice,
  inPhoneApp,
} from './device';

/**
 * `oddAndroid` has no number after its lower-case name, so the version pattern misses it and the
 * case-insensitive test has to catch it. `mac` serves for a Mac and an iPad alike, told apart by
 * touch points.
 */
const agents = {
  pixel: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
  webview:
    'Mozilla/5.0 (Linux; Android 13; SM-A536B; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
  oddAndroid: 'Mozilla/5.0 (Linux; android; Tablet) Firefox/120.0',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
};

function fakeWindow(
  userAgent: string | undefined,
  maxTouchPoints = 0,
  markers: Record<string, unknown> = {},
) {
  // The cast is needed because the navigator has just two fields and its agent may be undefined.
  return { navigator: { userAgent, maxTouchPoints }, ...markers } as unknown as DeviceWindow;
}

describe('detectDevice', () => {
  // The app markers win over the agent, which still decides `webview` and `androidMajor`.
  // `velmapp` counts for any value but undefined, even 0, while `__velmapp` must be exactly true.
  // More than one touch point turns a Macintosh into an iPad.
  it.each([
    ['an Android phone', fakeWindow(agents.pixel), { device: 'android', webview: false, androidMajor: 14 }],
    [
      'an Android web view',
      fakeWindow(agents.webview),
      { device: 'android', webview: true, androidMajor: 13 },
    ],
    [
      'android without a version',
      fakeWindow(agents.oddAndroid),
      { device: 'android', webview: false, androidMajor: null },
    ],
    ['an iPhone', fakeWindow(agents.iphone, 5), { device: 'ios', webview: false, androidMajor: null }],
    [
      'an iPad that says Macintosh',
      fakeWindow(agents.mac, 5),
      { device: 'ios', webview: false, androidMajor: null },
    ],
    ['a Mac', fakeWindow(agents.mac, 0), { device: 'computer', webview: false, androidMajor: null }],
    [
      'a Mac with one touch point',
      fakeWindow(agents.mac, 1),
      { device: 'computer', webview: false, androidMajor: null },
    ],
    ['a PC', fakeWindow(agents.windows), { device: 'computer', webview: false, androidMajor: null }],
    ['no user agent', fakeWindow(undefined), { device: 'computer', webview: false, androidMajor: null }],
    [
      'the phone app on Android',
      fakeWindow(agents.webview, 0, { __velmapp: true }),
      { device: 'app', webview: true, androidMajor: 13 },
    ],
    [
      'velmapp set to anything',
      fakeWindow(agents.windows, 0, { velmapp: 0 }),
      { device: 'app', webview: false, androidMajor: null },
    ],
    [
      '__velmapp not exactly true',
      fakeWindow(agents.windows, 0, { __velmapp: 1 }),
      { device: 'computer', webview: false, androidMajor: null },
    ],
    [
      'the phone app on an iPhone',
      fakeWindow(agents.iphone, 5, { __velmapp: true }),
      { device: 'app', webview: false, androidMajor: null, iosApp: true },
    ],
    [
      'the phone app with the Apple bridge',
      fakeWindow(agents.mac, 5, { velmapp: {}, __velmappDeliver: () => {} }),
      { device: 'app', webview: false, androidMajor: null, iosApp: true },
    ],
    [
      'the Apple bridge without the app',
      fakeWindow(agents.iphone, 5, { __velmappDeliver: 1 }),
      { device: 'ios', webview: false, androidMajor: null },
    ],
  ])('%s', (_, win, want) => {
    // Strict equality also fails on a key that is present but undefined, so `iosApp` has to be
    // absent, not just unset, outside the Apple phone app.
    expect(detectDevice(win)).toStrictEqual(want);
  });

  it('inPhoneApp follows the device', () => {
    expect(inPhoneApp(fakeWindow(agents.pixel, 0, { velmapp: null }))).toBe(true);
    expect(inPhoneApp(fakeWindow(agents.pixel))).toBe(false);
  });
});

describe('Android versions', () => {
  // Levels 25 and 99 lie on either side of the table: the name falls back to the level itself and
  // the major version to 8. For 32, `parseInt` stops at the letter in 12L.
  it.each([
    [26, '8.0', 8],
    [32, '12L', 12],
    [33, '13', 13],
    [36, '16', 16],
    [25, 'API 25', 8],
    [99, 'API 99', 8],
  ])('level %s is %s, major %s', (level, name, major) => {
    expect(androidVersionName(level)).toBe(name);
    expect(androidMajorVersion(level)).toBe(major);
  });
});
