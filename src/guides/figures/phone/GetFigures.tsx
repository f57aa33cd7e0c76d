/*
 * Draws the three steps of the phone page, split over two figures: GetFigure has steps 1 and 2,
 * PairFigure has step 3. The app's facts come from apkInfo and change with it, while address,
 * code, digits and expiry are samples. Both QR codes hold a fixed phrase, so scanning one neither
 * downloads nor pairs anything. timeOfDay and its cache serve the expiry sentence.
 */
import { androidVersionName, formatBytes } from '../../../i18n';
import { apkInfo } from '../../../onboarding';
import { glyphs } from '../../../ui/icons';
import { QrCode } from '../../../ui/qr';
import { FigureMark } from '../FigureMark';
import { FigurePageTitle } from '../figureControls';
import { useFigureLang } from '../figureLang';
import { useFigureT } from '../figureText';
import { FactList, PhoneStepCard } from './PhoneStepCard';
import { certificateDigits, codeUntil, nasLan, pairingCode } from './phoneSamples';

const Refresh = glyphs['refresh-cw'];
const Close = glyphs.x;

/**
 * Kept as source text and translated during rendering, because `t` comes from a hook and does not
 * exist when the module loads. The text is also the list key, so no two steps may be worded alike.
 */
const installSteps = [
  'Keep the file if the browser asks.',
  'Open the downloaded file.',
  'Unknown source: tap “Settings”, turn on “Allow from this source”, go back.',
  'Tap “Install”.',
];

/** Steps 1 and 2 of the phone page: the app's QR code and facts, and how to allow its install. */
export function GetFigure() {
  // The rows for FactList are pairs of label and value. "Android" and "SHA-256" are names and stay
  // untranslated. The checksum has no blanks to wrap at, so break-all lets it break inside a
  // narrow card.
  const t = useFigureT();
  return (
    <div class="flex flex-col">
      <FigurePageTitle>{t('Phone app')}</FigurePageTitle>
      <ol class="grid gap-3 @2xl:grid-cols-2">
        <PhoneStepCard n={1} title={t('Get the app')}>
          <div class="flex flex-wrap items-center gap-3">
            <FigureMark n={1}>
              <QrCode value="Velmora guide figure" size={112} />
            </FigureMark>
            <div class="flex min-w-0 flex-col gap-1 text-sm">
              <span>{t('Scan to download.')}</span>
              <span class="break-all font-mono text-xs text-fg-muted" data-apk-file>
                {apkInfo.file}
              </span>
            </div>
          </div>
          <FigureMark n={2} block>
            <FactList
              rows={[
                [t('Version'), `${apkInfo.version} (${apkInfo.code})`],
                [t('Size'), formatBytes(apkInfo.size)],
                ['Android', t('{0} or newer', [androidVersionName(apkInfo.minSdk)])],
                ['SHA-256', <span class="break-all font-mono text-xs">{apkInfo.sha256}</span>],
              ]}
            />
          </FigureMark>
        </PhoneStepCard>
        <PhoneStepCard n={2} title={t('Allow the install')}>
          <FigureMark n={3} block>
            <ol class="list-decimal flex-col gap-1 pl-5 text-sm">
              {installSteps.map((step) => (
                <li key={step}>{t(step)}</li>
              ))}
            </ol>
          </FigureMark>
          <p class="text-xs text-fg-muted">{t('You can turn the switch off after the install.')}</p>
        </PhoneStepCard>
      </ol>
    </div>
  );
}

/**
 * One formatter per language, kept for as long as the module lives, since building an Intl
 * formatter costs far more than using it.
 */
const clocks = new Map<string, Intl.DateTimeFormat>();

/**
 * The first call for a language builds and stores its formatter, and later calls with the same tag
 * reuse it. No time zone is set, so the result is in the viewer's local time. A malformed language
 * tag makes the constructor throw a RangeError, and nothing is stored.
 */
function timeOfDay(lang: string, ms: number): string {
  let format = clocks.get(lang);
  if (!format) {
    // The short style leaves out seconds and follows the language's habit: a quarter past two in
    // the afternoon is "2:15 PM" for en-US and "14:15" for de.
    format = new Intl.DateTimeFormat(lang, { timeStyle: 'short' });
    clocks.set(lang, format);
  }
  return format.format(new Date(ms));
}

/** Step 3: the pairing panel with its code, the address to type and the certificate digits. */
export function PairFigure() {
  const t = useFigureT();
  // The clock time is formatted in the figure's language, so that it matches the sentence around
  // it and not the browser's default.
  const lang = useFigureLang();
  // The certificate digits get a FactList of their own, so mark 3 can surround them apart from the
  // address and code under mark 2. The port is written into the address here, while the host comes
  // from the samples.
  return (
    <ol class="grid gap-3 @2xl:grid-cols-2">
      <PhoneStepCard n={3} title={t('Pair')} wide>
        <p class="text-sm">{t('Open the app, tap “Scan the QR code” and scan the code here.')}</p>
        <div class="flex flex-wrap items-start gap-4 rounded-lg border border-border p-3">
          <FigureMark n={1}>
            <QrCode value="Velmora guide figure: pairing" size={128} />
          </FigureMark>
          <div class="flex min-w-56 flex-1 flex-col gap-3 text-sm">
            <span data-until>{t('The code works once, until {0}.', [timeOfDay(lang, codeUntil)])}</span>
            <span class="text-fg-muted">{t('Or tap “Type the address” in the app and enter:')}</span>
            <FigureMark n={2} block>
              <FactList
                rows={[
                  [t('Address'), <span class="break-all font-mono">{`https://${nasLan}:6018`}</span>],
                  [t('Code'), <span class="font-mono">{pairingCode}</span>],
                ]}
              />
            </FigureMark>
            <FigureMark n={3} block>
              <FactList rows={[[t('Certificate'), <span class="font-mono">{certificateDigits}</span>]]} />
            </FigureMark>
            <span class="text-xs text-fg-muted">
              {t('Tap “The same, pair” only if the app shows these digits.')}
            </span>
            <div class="flex flex-wrap gap-2">
              <span class="btn btn-ghost gap-1.5">
                <Refresh class="size-3.5" aria-hidden="true" />
                {t('New code')}
              </span>
              <span class="btn btn-ghost gap-1.5">
                <Close class="size-3.5" aria-hidden="true" />
                {t('Close')}
              </span>
            </div>
          </div>
        </div>
      </PhoneStepCard>
    </ol>
  );
}
