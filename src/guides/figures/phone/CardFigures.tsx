/*
 * Draws three separate cards about the phone app: the Google Play one, the iPhone test version and
 * the small one on the Security page. They share icons and the figure card but no data, and each
 * numbers its marks from 1. The buttons are plain spans, so they lead nowhere and take no keyboard
 * focus.
 */
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureCard } from '../figureControls';
import { useFigureT } from '../figureText';

const Store = glyphs.store;
/**
 * Follows the label on buttons that stand for links out of the panel, smaller than a leading icon
 * and muted.
 */
const External = glyphs['external-link'];
const Phone = glyphs.smartphone;
const Qr = glyphs['qr-code'];

/** The Google Play card of the phone page. */
export function PlayFigure() {
  // items-start keeps the button as wide as its content; a flex column would otherwise stretch it
  // across the card.
  const t = useFigureT();
  return (
    <FigureCard title={t('Velmora on Google Play')} icon={Store}>
      <div class="flex flex-col items-start gap-3 text-sm">
        <p class="text-fg-muted">
          {t('The Google Play version updates the installed app and keeps the pairing.')}
        </p>
        <FigureMark n={1}>
          <span class="btn btn-ghost gap-1.5">
            <Store class="size-3.5" aria-hidden="true" />
            {t('Open in Google Play')}
            <External class="size-3 text-fg-muted" aria-hidden="true" />
          </span>
        </FigureMark>
      </div>
    </FigureCard>
  );
}

/** The iPhone test version card of the phone page. */
export function IphoneFigure() {
  // The column aligns its children to the start, so mark 2 needs self-stretch to span the full
  // width. Its two sentences are translated one by one and joined by an explicit blank, which JSX
  // would otherwise drop at a line break.
  const t = useFigureT();
  return (
    <FigureCard title={t('iPhone app (testing)')} icon={Phone}>
      <div class="flex flex-col items-start gap-2 text-sm">
        <FigureMark n={1}>
          <span class="btn btn-ghost gap-1.5">
            {t('Join in TestFlight')}
            <External class="size-3 text-fg-muted" aria-hidden="true" />
          </span>
        </FigureMark>
        <FigureMark n={2} block class="self-stretch">
          <p class="text-xs text-fg-muted">
            {t('The link opens once Apple approves the test version.')} {t('Then pair the app in step 3.')}
          </p>
        </FigureMark>
      </div>
    </FigureCard>
  );
}

/** The small Phone app card of the Security page. */
export function SecurityFigure() {
  // The phone count is passed as a value for {0}, so a translation can put the number where it
  // likes. Only the pairing button is accented and marked.
  const t = useFigureT();
  return (
    <FigureCard
      title={t('Phone app')}
      icon={Phone}
      right={<span class="chip text-xs">{t('Phones: {0}', [2])}</span>}
    >
      <div class="flex flex-col gap-3 text-sm">
        <p class="text-fg-muted">{t('Phones stay signed in after a password change.')}</p>
        <div class="flex flex-wrap gap-2">
          <FigureMark n={1}>
            <span class="btn btn-accent gap-1.5">
              <Qr class="size-3.5" aria-hidden="true" />
              {t('Pair a phone')}
            </span>
          </FigureMark>
          <span class="btn btn-ghost gap-1.5">
            <Phone class="size-3.5" aria-hidden="true" />
            {t('Paired phones')}
          </span>
        </div>
      </div>
    </FigureCard>
  );
}
