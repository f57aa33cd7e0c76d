/*
 * Draws two still pictures of the WhatsApp pairing card for the guide: one waiting for the pairing
 * message, one with two numbers already paired. Buttons, links and switches are plain spans
 * without handlers, so nothing here reacts to a click or sends anything. Interface text goes
 * through the translator from `useFigureT`, while the code, the numbers and the counts are fixed
 * in the code. The paired view builds each list entry with one row component, which wraps its
 * parts in marks on request.
 */
import { glyphs, WhatsAppIcon } from '../../../ui/icons';
import { QrCode } from '../../../ui/qr';
import { FigureMark } from '../FigureMark';
import { FigureCard } from '../figureControls';
import { useFigureT } from '../figureText';

/**
 * Each glyph gets a capitalised name because JSX treats a lowercase tag as an HTML element; the
 * hyphenated key also needs the bracket form.
 */
const ExternalLink = glyphs['external-link'];
const Shield = glyphs.shield;
const Unlink = glyphs.unlink;
const Send = glyphs.send;
const Plus = glyphs.plus;

/**
 * Shown large on its own and again after START in the instruction, so both places have to read the
 * same constant.
 */
const pairingCode = 'K7Q2M9XW';
const botNumber = '+44 7700 900123';

export function NotifWaPair() {
  const t = useFigureT();
  return (
    <FigureCard
      title={t('Pairing')}
      icon={WhatsAppIcon}
      right={<span class="chip-warn">{t('waiting for your message')}</span>}
    >
      <div class="flex flex-col items-center gap-3 text-center">
        <FigureMark n={1}>
          <span class="font-mono text-2xl font-semibold tracking-[0.3em]">{pairingCode}</span>
        </FigureMark>
        <p class="text-sm">
          {t('Send {0} to {1}: tap the link or scan this. Valid for {2}.', [
            `START ${pairingCode}`,
            botNumber,
            '9:41',
          ])}
        </p>
        <FigureMark n={2}>
          <span class="flex flex-col items-center gap-2">
            <span class="btn btn-accent gap-1 text-sm">
              <ExternalLink class="size-4" aria-hidden="true" />
              {t('Open WhatsApp with the message')}
            </span>
            <QrCode value="Velmora guide figure: WhatsApp pairing" size={120} />
          </span>
        </FigureMark>
        <span class="text-xs text-fg-muted">{t('Waiting for your message…')}</span>
        <FigureMark n={3} block class="w-full">
          <span class="block border-t border-border pt-2 text-sm">{t('Nothing happened?')}</span>
        </FigureMark>
      </div>
    </FigureCard>
  );
}

/**
 * `window` counts only while `on` is true. `mark` holds the numbers for all three marks of a row,
 * so a row has either all of them or none.
 */
export interface WaNumberRowProps {
  number: string;
  on: boolean;
  window: boolean;
  sent: number;
  mark?: { sw: number; chip: number; unlink: number };
}

/**
 * A picture of a toggle: the knob's side comes from flex justification, and there is no input or
 * state behind it.
 */
function Switch({ on }: { on: boolean }) {
  return (
    <span
      class={`inline-flex h-5 w-9 items-center rounded-full p-0.5 ${on ? 'justify-end bg-accent' : 'justify-start bg-muted'}`}
    >
      <span class="size-4 rounded-full bg-card shadow-sm" />
    </span>
  );
}

/** One paired WhatsApp number of the cloud bot. */
function WaNumberRow({ number, on, window, sent, mark }: WaNumberRowProps) {
  const t = useFigureT();
  // `on` is tested first, so a number that is off reads "switched off" whatever `window` says.
  // With `on` true, `window` picks between full and one-line messages.
  const chip = on ? (
    window ? (
      <span class="chip-ok">{t('full messages')}</span>
    ) : (
      <span class="chip-outline">{t('one-line messages')}</span>
    )
  ) : (
    <span class="chip-outline">{t('switched off')}</span>
  );
  // Built once, since the return below places it either inside a mark or bare.
  const unlink = (
    <span class="btn btn-ghost px-1.5 py-1" aria-hidden="true">
      <Unlink class="size-4" />
    </span>
  );
  return (
    <li class="flex flex-wrap items-center gap-2 py-2" data-number={number}>
      <Shield class={`size-4 ${on ? 'text-accent' : 'text-warn'}`} aria-hidden="true" />
      {mark ? (
        <FigureMark n={mark.sw} round at="t">
          <Switch on={on} />
        </FigureMark>
      ) : (
        <Switch on={on} />
      )}
      <span class="font-mono text-sm">{number}</span>
      {mark ? (
        <FigureMark n={mark.chip} round>
          {chip}
        </FigureMark>
      ) : (
        chip
      )}
      <span class="text-xs text-fg-muted">{t('Today: {0} of {1} messages.', [sent, 30])}</span>
      <span class="ml-auto">{mark ? <FigureMark n={mark.unlink}>{unlink}</FigureMark> : unlink}</span>
    </li>
  );
}

/**
 * The first row is on with an open window, so it shows "full messages", 4 of 30 and marks 1 to 3.
 * The second is off, shows 0 of 30 and carries no marks.
 */
export function NotifWaNumbers() {
  const t = useFigureT();
  return (
    <FigureCard title={t('Pairing')} icon={WhatsAppIcon} right={<span class="chip-ok">{t('paired')}</span>}>
      <ul class="flex flex-col divide-y divide-border">
        <WaNumberRow number="+44 7700 900456" on window sent={4} mark={{ sw: 1, chip: 2, unlink: 3 }} />
        <WaNumberRow number="+48 600 000 789" on={false} window={false} sent={0} />
      </ul>
      <div class="mt-2 flex flex-wrap gap-2">
        <span class="btn btn-accent gap-1 text-sm">
          <Send class="size-4" aria-hidden="true" />
          {t('Send a test message')}
        </span>
        <span class="btn btn-ghost gap-1 text-sm">
          <Plus class="size-4" aria-hidden="true" />
          {t('Pair another number')}
        </span>
        <span class="btn btn-ghost gap-1 text-sm">
          <Unlink class="size-4" aria-hidden="true" />
          {t('Unlink everything')}
        </span>
      </div>
    </FigureCard>
  );
}
