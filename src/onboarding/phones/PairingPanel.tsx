/*
 * Shows either the button that asks for a pairing code or the box with the code, depending on
 * whether ph.pair is null. The QR code, address, code and certificate digits come from that one
 * pair object, so they change together when ph.start brings a new one. The panel runs no timer:
 * expiry follows from ph.now, and the box changes when the parent draws it again with a later
 * time.
 */
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { QrCode } from '../../ui/qr';
import type { PhonesState } from './usePhones';

/**
 * samePhone changes only the instruction at the top; the QR code and the typed details are shown
 * either way.
 */
export interface PairingPanelProps {
  ph: PhonesState;
  /** The page is open on an Android or iOS device, so the code is typed rather than scanned. */
  samePhone: boolean;
}

/**
 * Takes Unix seconds, while Date expects milliseconds, hence the factor 1000; the hour and minute
 * follow the browser's locale and time zone.
 */
const expiryTime = (unix: number) =>
  new Date(unix * 1000).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });

export function PairingPanel({ ph, samePhone }: PairingPanelProps) {
  const { pair, busy } = ph;
  // A code counts as expired in the very second it expires: with expires 1000, now 999 is valid
  // and 1000 is not. Expiry replaces the QR code and hides the time limit, but the typed details
  // and the "New code" button stay. "Close" works even while busy, unlike the buttons that ask for
  // a code.
  const expired = pair !== null && ph.now >= pair.expires;
  return (
    <div class="flex flex-col gap-3">
      <p class="text-sm text-fg-muted">
        {samePhone
          ? translate('Open the app, tap “Type the address” and enter the address and code shown here.')
          : translate('Open the app, tap “Scan the QR code” and scan the code here.')}
      </p>
      {!pair ? (
        <button
          type="button"
          class="btn btn-accent self-start"
          data-testid="phone-pair"
          disabled={busy !== null}
          onClick={() => ph.start()}
        >
          {busy === 'pair' && <Spinner />}
          {translate('Pair a phone')}
        </button>
      ) : (
        <div class="flex flex-wrap gap-4 rounded-lg border border-border p-3" data-testid="phone-pair-box">
          {expired ? (
            <div class="flex h-[200px] w-[200px] items-center justify-center text-center text-sm text-fg-muted">
              {translate('The code has expired.')}
            </div>
          ) : (
            <div data-testid="phone-pair-qr">
              <QrCode value={pair.qr} size={200} />
            </div>
          )}
          <div class="flex min-w-0 flex-1 flex-col gap-2 text-sm">
            {!expired && <p>{translate('The code works once, until {0}.', [expiryTime(pair.expires)])}</p>}
            <p>{translate('Or tap “Type the address” in the app and enter:')}</p>
            <dl class="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1">
              <dt class="text-fg-muted">{translate('Address')}</dt>
              <dd class="select-all break-all font-mono">{pair.address}</dd>
              <dt class="text-fg-muted">{translate('Code')}</dt>
              <dd class="select-all font-mono" data-testid="phone-pair-code">
                {pair.code}
              </dd>
              <dt class="text-fg-muted">{translate('Certificate')}</dt>
              <dd class="break-all font-mono">{pair.fingerprint}</dd>
            </dl>
            <p class="text-xs text-fg-muted">
              {translate('Tap “The same, pair” only if the app shows these digits.')}
            </p>
            <div class="flex flex-wrap gap-2">
              <button type="button" class="btn" disabled={busy !== null} onClick={() => ph.start()}>
                {busy === 'pair' && <Spinner />}
                {translate('New code')}
              </button>
              <button type="button" class="btn" data-testid="phone-pair-close" onClick={ph.close}>
                {translate('Close')}
              </button>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
