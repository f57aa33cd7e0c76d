/*
 * Draws the phone page: numbered steps to download, install and pair the app, followed by cards
 * for the store, the paired phones and remote access. The device record decides which parts
 * appear, so one page serves desktop browsers, phone browsers and the app itself. Pairing state
 * comes from a single usePhones() call whose result is handed to the pairing panel, the phone list
 * and the message line, so they work on the same state. On mount the page also passes both hint
 * stores to hideAppHint and handles an address that asks for a pairing code.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import {
  androidMajorVersion,
  androidVersionName,
  appHintStores,
  type DeviceRecord,
  detectDevice,
  formatBytes,
  hideAppHint,
  translate,
  withBase,
} from '../../i18n';
import { Card } from '../../ui/cards';
import { useHashTarget } from '../../ui/hashTarget';
import { glyphs } from '../../ui/icons';
import { PageHead } from '../../ui/layout';
import { QrCode } from '../../ui/qr';
import { GooglePlayCard } from './GooglePlayCard';
import { OutsideLink } from './OutsideLink';
import { PairedPhonesCard } from './PairedPhonesCard';
import { PairingPanel } from './PairingPanel';
import { apkInfo, apkUrl, outsideLink, testFlightUrl } from './phoneApp';
import { RemoteAccessCard } from './RemoteAccessCard';
import { usePhones } from './usePhones';

export interface PhonePageProps {
  /** The device to draw the page for; the browser's own when absent. */
  info?: DeviceRecord;
}

/**
 * The number comes from the caller because the page leaves steps out on some devices, so a step
 * cannot know its own position. The badge is hidden from screen readers, which get the position
 * from the surrounding ordered list.
 */
function PhoneStep(props: {
  n: number;
  title: string;
  /**
   * Element id of the list item. The pairing link looks up `pair` by this id to scroll to it.
   */
  id?: string;
  /**
   * Lets the step span both columns on large screens; below that width the grid has one column and
   * this changes nothing.
   */
  wide?: boolean;
  children: ComponentChildren;
}) {
  return (
    <li id={props.id} class={`card flex flex-col gap-3 ${props.wide ? 'lg:col-span-2' : ''}`}>
      <h2 class="flex items-center gap-2 font-heading text-base font-semibold">
        <span
          class="flex h-7 w-7 shrink-0 items-center justify-center rounded-full bg-accent text-sm text-on-accent"
          aria-hidden="true"
        >
          {props.n}
        </span>
        {props.title}
      </h2>
      {props.children}
    </li>
  );
}

/**
 * Reads everything from apkInfo, so a new release changes these facts and the download address in
 * one place. The hash can be selected as a whole, to compare it with the downloaded file.
 */
function ApkFacts() {
  const minimum = androidVersionName(apkInfo.minSdk);
  return (
    <dl class="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm" data-testid="apk-facts">
      <dt class="text-fg-muted">{translate('Version')}</dt>
      <dd>{`${apkInfo.version} (${apkInfo.code})`}</dd>
      <dt class="text-fg-muted">{translate('Size')}</dt>
      <dd>{formatBytes(apkInfo.size)}</dd>
      <dt class="text-fg-muted">{translate('Android')}</dt>
      <dd>{translate('{0} or newer', [minimum])}</dd>
      <dt class="text-fg-muted">SHA-256</dt>
      <dd class="select-all break-all font-mono text-xs">{apkInfo.sha256}</dd>
    </dl>
  );
}

/**
 * Chooses one of three offers: a warning without a download for an Android version that is too
 * old, a direct download for other Android browsers, and a QR code with a readable link for the
 * rest, the Android app included. The QR branch draws nothing when outsideLink() rejects the
 * address. The file facts follow in each case.
 */
function GetTheApp({ device }: { device: DeviceRecord }) {
  const minimumMajor = androidMajorVersion(apkInfo.minSdk);
  // An unknown Android version (null) does not count as too old, so the download stays available.
  // With minSdk 26, which is Android 8.0, a phone reporting 7 gets the warning and one reporting 8
  // gets the button.
  const tooOld =
    device.device === 'android' && device.androidMajor !== null && device.androidMajor < minimumMajor;
  // Index just after the last slash. The link text is split there around a `<wbr>`, so a narrow
  // screen can break the line before the file name. Without a slash, -1 + 1 gives 0 and the whole
  // address lands in the second part.
  const cut = apkUrl.lastIndexOf('/') + 1;
  return (
    <>
      {tooOld ? (
        <p class="text-sm text-warn" data-testid="apk-too-old">
          {translate('This phone has Android {0}. The app needs Android {1} or newer.', [
            device.androidMajor,
            androidVersionName(apkInfo.minSdk),
          ])}
        </p>
      ) : device.device === 'android' ? (
        <OutsideLink href={apkUrl} sameTab class="btn btn-accent self-start" testid="apk-download">
          {translate('Download the APK')}
        </OutsideLink>
      ) : (
        outsideLink(apkUrl) && (
          <div class="flex flex-wrap items-center gap-3">
            <QrCode value={apkUrl} size={152} />
            <div class="flex min-w-0 flex-col gap-1 text-sm">
              <p>{translate('Scan to download.')}</p>
              <OutsideLink href={apkUrl} sameTab class="break-all text-accent underline" testid="apk-link">
                {apkUrl.slice(0, cut)}
                <wbr />
                {apkUrl.slice(cut)}
              </OutsideLink>
            </div>
          </div>
        )
      )}
      <ApkFacts />
    </>
  );
}

/**
 * The sentence about step 3 depends on the page numbering its pairing step 3; keep the two in
 * agreement when steps are added or removed.
 */
function TestFlightCard() {
  return (
    <Card title={translate('iPhone app (testing)')} icon={glyphs.smartphone}>
      <OutsideLink href={testFlightUrl} testid="testflight">
        {translate('Join in TestFlight')}
      </OutsideLink>
      <p class="mt-2 text-xs text-fg-muted">
        {`${translate('The link opens once Apple approves the test version.')} ${translate('Then pair the app in step 3.')}`}
      </p>
    </Card>
  );
}

/** The `/phone?pair=1` link: once per mount the address loses the flag and a fresh code is asked for. */
function usePairFromLink(start: () => Promise<void>): void {
  const { route } = useLocation();
  const handled = useRef(false);
  useEffect(() => {
    if (handled.current) return;
    handled.current = true;
    // The query has to be read before route() replaces the address, because the flag is gone
    // afterwards. Only the exact value `1` starts a pairing.
    if (new URLSearchParams(location.search).get('pair') !== '1') return;
    route(withBase('/phone'), true);
    // Scrolling waits for start() to resolve. If the step is not in the document by then, the
    // optional call does nothing.
    start().then(() => document.getElementById('pair')?.scrollIntoView({ block: 'start' }));
  }, []);
}

export function PhonePage({ info }: PhonePageProps) {
  const device = info ?? detectDevice();
  const ph = usePhones();
  const inApp = device.device === 'app';
  const iosApp = device.iosApp === true;
  const iosBrowser = device.device === 'ios';
  // True for a phone's browser, not for the app: there the page is open on a phone that could be
  // the one to pair.
  const samePhone = device.device === 'android' || iosBrowser;

  useEffect(() => {
    const { local, session } = appHintStores();
    hideAppHint(local, session);
  }, []);
  useHashTarget();
  usePairFromLink(ph.start);

  const Check = glyphs.check;
  // Counted anew in each render, as the JSX is evaluated from top to bottom. Outside the iPhone
  // app the steps become 1, 2 and 3; inside it the first two are left out and pairing keeps a
  // fixed 3, which matches the TestFlight card's text.
  let step = 0;
  return (
    <div class="flex flex-col gap-4" data-testid="phone-page">
      <PageHead
        title={translate('Phone app')}
        sub={
          iosApp
            ? undefined
            : translate('Android app: this panel, and .torrent files and magnet links sent to this NAS.')
        }
      />
      {inApp && (
        <p class="flex items-center gap-2 text-sm" style={{ color: 'var(--ok-ink)' }}>
          <Check class="h-4 w-4" aria-hidden="true" />
          {translate('This phone runs the app.')}
        </p>
      )}
      {iosBrowser && <TestFlightCard />}
      {ph.msg && (
        <p
          role="status"
          data-testid="phone-msg"
          class={`text-sm ${ph.msg.ok ? 'text-accent' : 'text-danger'}`}
        >
          {ph.msg.text}
        </p>
      )}
      <ol class="grid gap-4 lg:grid-cols-2" aria-label={translate('Phone app')}>
        {!iosApp && (
          <PhoneStep n={++step} id="get" title={translate('Get the app')}>
            <GetTheApp device={device} />
          </PhoneStep>
        )}
        {!iosApp && (
          <PhoneStep n={++step} title={translate('Allow the install')}>
            <ol class="list-decimal pl-5 text-sm">
              <li>{translate('Keep the file if the browser asks.')}</li>
              <li>{translate('Open the downloaded file.')}</li>
              <li>
                {translate('Unknown source: tap “Settings”, turn on “Allow from this source”, go back.')}
              </li>
              <li>{translate('Tap “Install”.')}</li>
            </ol>
            <p class="text-xs text-fg-muted">{translate('You can turn the switch off after the install.')}</p>
          </PhoneStep>
        )}
        <PhoneStep n={iosApp ? 3 : ++step} id="pair" title={translate('Pair')} wide>
          <PairingPanel ph={ph} samePhone={samePhone} />
        </PhoneStep>
      </ol>
      {!iosApp && <GooglePlayCard />}
      <div id="phones">
        <PairedPhonesCard ph={ph} />
      </div>
      <div id="remote">
        <RemoteAccessCard />
      </div>
      {!iosBrowser && <TestFlightCard />}
    </div>
  );
}
