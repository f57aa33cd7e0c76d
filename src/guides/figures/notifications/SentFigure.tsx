/*
 * Draws a fixed picture of the sent-message log with two rows: a finished download whose details
 * are open, and a test message. The first row lists its delivery targets through Delivery, one of
 * them failed, and the details box below repeats that failure with its error text. The event label
 * comes from the shared notification data, and the rest of the wording is written here.
 */
import { translate } from '../../../i18n';
import { notifyEventLabels } from '../../../notifications';
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureCard } from '../figureControls';
import { useFigureLang } from '../figureLang';
import { useFigureDate, useFigureT } from '../figureText';

const History = glyphs.history;
const Refresh = glyphs['refresh-cw'];
const Check = glyphs.check;
const Warn = glyphs['triangle-alert'];

/**
 * One delivery target with its outcome. Leaving failed out means delivered, and the icon and text
 * colour both follow that one flag, so they cannot disagree.
 */
function Delivery({ name, failed }: { name: string; failed?: boolean }) {
  const Icon = failed ? Warn : Check;
  return (
    <span
      class={`inline-flex items-center gap-1 text-xs ${failed ? 'text-danger' : 'text-fg-muted'}`}
      data-delivery={name}
    >
      <Icon class="size-3" aria-hidden="true" />
      {name}
    </span>
  );
}

export function NotifSent() {
  const t = useFigureT();
  const date = useFigureDate();
  // Needed only for the event label below, which does not pass through t.
  const lang = useFigureLang();
  // keys: the label of notifyEventLabels, marked where written
  const label = lang === 'en' ? notifyEventLabels.finished : translate(notifyEventLabels.finished);
  // Times are built from local date parts, with months counted from zero, so 9 is October. The
  // rows run newest first: 9:31:12 stands above 9:12:40. The failed target under mark 1 and the
  // error line under mark 2 describe the same failure, so change them together.
  return (
    <FigureCard
      title={t('Sent messages')}
      right={
        <span class="btn btn-ghost gap-1 px-2 py-1 text-xs">
          <Refresh class="size-3.5" aria-hidden="true" />
          {t('Refresh')}
        </span>
      }
    >
      <ul class="flex flex-col divide-y divide-border">
        <li class="flex gap-2 py-2">
          <History class="mt-0.5 size-4 shrink-0 text-fg-muted" aria-hidden="true" />
          <div class="flex min-w-0 flex-1 flex-col gap-1">
            <div class="flex flex-wrap items-center gap-2 text-sm">
              <span class="font-medium">{label}</span>
              <span class="chip-outline">{t('with details')}</span>
              <span class="text-xs text-fg-muted">{date(new Date(2026, 9, 20, 9, 31, 12).getTime())}</span>
            </div>
            <div class="flex flex-wrap gap-3">
              <Delivery name="WhatsApp" />
              <Delivery name="Pixel 8" />
              <FigureMark n={1}>
                <Delivery name="Discord" failed />
              </FigureMark>
            </div>
            <FigureMark n={2} block class="@md:ml-6">
              <div class="flex flex-col gap-1 rounded-md bg-muted/60 p-2 text-xs">
                <span class="text-fg-muted">{t('Title')}</span>
                <span>Sintel (2010)</span>
                <span class="text-fg-muted">{t('Message')}</span>
                <span class="[overflow-wrap:anywhere]">
                  Sintel.2010.1080p.WEB.x264-DEMO · movie · 2.1 GiB
                </span>
                <span class="text-danger">Discord: 401 Unauthorized</span>
              </div>
            </FigureMark>
          </div>
        </li>
        <li class="flex gap-2 py-2">
          <History class="mt-0.5 size-4 shrink-0 text-fg-muted" aria-hidden="true" />
          <div class="flex flex-wrap items-center gap-2 text-sm">
            <span class="font-medium">{t('Test message')}</span>
            <span class="text-xs text-fg-muted">{date(new Date(2026, 9, 20, 9, 12, 40).getTime())}</span>
          </div>
        </li>
      </ul>
    </FigureCard>
  );
}
