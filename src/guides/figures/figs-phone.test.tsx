import { afterEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, androidVersionName, formatBytes, loadUiTable } from '../../i18n';
import pl from '../../locales/figures/pl/figs-phone';
import { apkInfo } from '../../onboarding';
import { FIGS } from './figs-phone';
import { drawFigure, expectWholeFigure, figureCases } from './figureTopic.fixture';

// Another build's APK, with a minimum API level that has no Android version name yet: the
// figure must follow the record without an edit of its own.
vi.mock('../../onboarding', async (original) => ({
  ...(await original<typeof import('../../onboarding')>()),
  apkInfo: {
    version: '2.4.0',
    code: 37,
    file: 'velmora-android_2.4.0-37.apk',
    size: 24_117_248,
    sha256: 'c0ffee00'.repeat(8),
    minSdk: 41,
  },
}));

afterEach(() => loadUiTable('en'));

describe('the phone figures', () => {
  it.each(figureCases(FIGS))('%s draws in %s with its marks and no request', (name, lang, marks) => {
    // The Google Play card is registered with two marks but points at one control only.
    expectWholeFigure(FIGS, name, lang, name === 'phone-play' ? 1 : marks);
  });

  it('the Google Play card draws its one mark on the store button and no second one', () => {
    const root = drawFigure(FIGS, 'phone-play');
    expect(root.querySelector('[data-co="1"]')?.textContent).toContain('Open in Google Play');
    expect(root.querySelector('[data-mark="2"]')).toBeNull();
  });

  it('the app step follows the APK record of this build', () => {
    const root = drawFigure(FIGS, 'phone-get');
    expect(root.querySelector('[data-apk-file]')?.textContent).toBe(apkInfo.file);
    const facts = root.querySelector('[data-co="2"]')?.textContent ?? '';
    expect(facts).toContain(`${apkInfo.version} (${apkInfo.code})`);
    expect(facts).toContain(formatBytes(apkInfo.size));
    expect(facts).toContain(`${androidVersionName(apkInfo.minSdk)} or newer`);
    expect(facts).toContain(apkInfo.sha256);
    expect(facts).toContain('2.4.0 (37)');
    expect(facts).toContain('23.0 MiB');
    expect(facts).toContain('API 41 or newer');
    expect(root.querySelector('[data-co="1"] svg')).not.toBeNull();
    expect(root.querySelectorAll('[data-co="3"] li')).toHaveLength(4);
  });

  it('pairing shows the address on port 6018, the code and four groups of certificate digits', () => {
    const root = drawFigure(FIGS, 'phone-pair');
    const typed = root.querySelector('[data-co="2"]')?.textContent ?? '';
    expect(typed).toMatch(/https:\/\/[\d.]+:6018/);
    expect(typed).toContain('H2RWD-9NBVC');
    expect(root.querySelector('[data-co="3"]')?.textContent).toMatch(/([0-9A-F]{4} ){3}[0-9A-F]{4}/);
    expect(root.querySelector('[data-until]')?.textContent).toMatch(/until 2:32\sPM\./);
  });

  it('remote access lists the addresses in the order the apps try them', () => {
    const root = drawFigure(FIGS, 'phone-remote');
    const kinds = [...root.querySelectorAll<HTMLElement>('[data-co="4"] [data-address-kind]')];
    expect(kinds.map((k) => k.dataset.addressKind)).toEqual(['home network', 'DDNS', 'IPv6', 'IPv4']);
    expect(root.querySelector('[data-refused]')?.textContent).toContain(
      'Refused in the last 24 hours: 7 attempts from 5 addresses.',
    );
  });

  it('the first paired phone carries both marks and says how it connected', () => {
    const root = drawFigure(FIGS, 'phone-phones');
    const [pixel, iphone] = [...root.querySelectorAll<HTMLElement>('[data-phone]')];
    expect(pixel.querySelector('[data-co="1"] [data-usage]')?.textContent).toMatch(
      /^used 12 min\. ago from [\d.]+ · key in StrongBox · notifications at once$/,
    );
    expect(pixel.querySelector('[data-co="2"]')?.textContent).toContain('Revoke');
    expect(iphone.querySelector('[data-mark]')).toBeNull();
    expect(iphone.textContent).toContain('over the internet · key in the Secure Enclave');
  });

  it('in Polish the kinds and plurals are translated and the fixed names stay', () => {
    addTranslations(pl);
    const root = drawFigure(FIGS, 'phone-remote', 'pl');
    const kinds = [...root.querySelectorAll<HTMLElement>('[data-address-kind]')].map(
      (k) => k.dataset.addressKind,
    );
    expect(kinds).toEqual(['sieć domowa', 'DDNS', 'IPv6', 'IPv4']);
    expect(root.querySelector('[data-refused]')?.textContent).toContain('7 prób z 5 adresów');
    expect(root.textContent).toContain('UPnP');
  });
});
