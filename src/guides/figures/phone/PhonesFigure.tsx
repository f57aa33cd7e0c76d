/*
 * Draws a card with a fixed list of two phones, both rendered by PairedPhoneRow from literals and
 * the phoneSamples addresses. Wording goes through the figure's translator, while the ages are
 * built from a number, a unit and the language.
 */
import { glyphs } from '../../../ui/icons';
import { figureAgo } from '../figureAgo';
import { FigureCard, FigureList } from '../figureControls';
import { useFigureLang } from '../figureLang';
import { useFigureT } from '../figureText';
import { PairedPhoneRow } from './PairedPhoneRow';
import { phoneLan, phonePublic } from './phoneSamples';

const Phone = glyphs.smartphone;

/** The list of paired phones: one used at home minutes ago, one over the internet hours ago. */
export function PhonesFigure() {
  const t = useFigureT();
  const lang = useFigureLang();
  // The internet flag is set by hand beside the public address, not worked out from it, so change
  // both together. Marks 1 and 2 sit on the first row; the second passes none and is drawn plain.
  return (
    <FigureCard title={t('Paired phones')} icon={Phone}>
      <p class="mb-2 text-sm text-fg-muted">{t('Phones stay signed in after a password change.')}</p>
      <FigureList>
        <PairedPhoneRow
          name="Pixel 8"
          user="admin"
          ago={figureAgo(lang, 12, 'minute')}
          ip={phoneLan}
          keyAt={t('key in StrongBox')}
          notify="push"
          markWay={1}
          markRevoke={2}
        />
        <PairedPhoneRow
          name="iPhone (iPhone15,2)"
          user="family"
          ago={figureAgo(lang, 3, 'hour')}
          ip={phonePublic}
          internet
          keyAt={t('key in the Secure Enclave')}
          notify="push"
        />
      </FigureList>
    </FigureCard>
  );
}
