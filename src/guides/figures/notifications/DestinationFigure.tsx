/*
 * Draws a fixed picture of the form for one notification destination, filled in with the Discord
 * entry of the application's own scheme list. Address, help, setup steps and event names come from
 * the shared notification data, so the picture follows changes made there. Wording written in the
 * figure goes through t, while wording taken from that data goes through tk. The buttons and
 * fields are plain spans without handlers.
 */
import { translate } from '../../../i18n';
import { notifyEventIds, notifyEventLabels, notifySchemes } from '../../../notifications';
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureCard, FigureField, FigureToggle } from '../figureControls';
import { useFigureLang } from '../figureLang';
import { useFigureT } from '../figureText';

/**
 * Icons are bound to capitalised names because JSX reads a lowercase tag as an HTML element.
 */
const Plus = glyphs.plus;
const Save = glyphs.save;
const Send = glyphs.send;
const Bin = glyphs['trash-2'];
const Chevron = glyphs['chevron-down'];

/**
 * Event ids drawn as chosen. Only the first six entries of notifyEventIds are shown, so an id
 * placed later in that list would have no visible effect here.
 */
const picked = new Set(['finished', 'error', 'disk_full']);

export function NotifDest() {
  const t = useFigureT();
  // Decides the route taken by tk: the keys are themselves the English wording, so English uses
  // them as they are and other languages look them up.
  const lang = useFigureLang();
  // The scheme's help and steps are interface texts kept as keys: drawn in the figure language.
  // keys: the help and steps of the notification schemes, marked where written
  const tk = (key: string) => (lang === 'en' ? key : translate(key));
  // May be undefined if the list has no such scheme. The card is still drawn then, with an empty
  // address, no help line and no steps.
  const discord = notifySchemes.find((scheme) => scheme.scheme === 'discord');
  // The heading counts the whole list while only the first two steps are drawn: with five steps it
  // says 5 above two items. Step texts also serve as list keys, so they must differ from one
  // another.
  const steps = discord?.steps ?? [];
  // Marks are numbered apart from their place in the markup: 1 and 5 sit in the card's header, and
  // 2, 3, 4 and 6 follow in the body. Renumbering one means checking the header as well.
  return (
    <FigureCard
      title={t('Destinations')}
      right={
        <>
          <span class="chip-outline">{t('unsaved')}</span>
          <FigureMark n={1}>
            <span class="btn btn-ghost gap-1 text-sm">
              <Plus class="size-4" aria-hidden="true" />
              {t('Add')}
            </span>
          </FigureMark>
          <FigureMark n={5}>
            <span class="btn btn-accent gap-1 text-sm">
              <Save class="size-4" aria-hidden="true" />
              {t('Save')}
            </span>
          </FigureMark>
        </>
      }
    >
      <div class="flex flex-col gap-3 rounded-lg border border-border p-3">
        <div class="grid gap-3 @2xl:grid-cols-[1fr_2fr]">
          <FigureField label={t('Name')} value="Discord" />
          <div class="flex min-w-0 flex-col gap-1">
            <span class="text-sm font-medium">{t('Address')}</span>
            <div class="flex min-w-0 items-center gap-2">
              <span class="velm-field block min-w-0 flex-1 truncate py-1.5 font-mono text-sm">
                {discord?.template}
              </span>
              <FigureMark n={2}>
                <span class="velm-field flex w-32 items-center justify-between py-1.5 text-sm">
                  {t('Service')}
                  <Chevron class="size-4 text-fg-muted" aria-hidden="true" />
                </span>
              </FigureMark>
            </div>
            {discord && <span class="text-xs text-fg-muted">{tk(discord.help)}</span>}
          </div>
        </div>
        <FigureMark n={3} block>
          <div class="flex flex-col gap-1 text-sm">
            <span class="font-medium">
              {t('How to set up {0} ({1} steps)', [discord?.name, steps.length])}
            </span>
            <ol class="list-decimal pl-5 text-fg-muted" data-setup-steps>
              {steps.slice(0, 2).map((step) => (
                <li key={step}>{tk(step)}</li>
              ))}
            </ol>
          </div>
        </FigureMark>
        <div class="flex flex-col gap-1">
          <span class="text-sm font-medium">{t('Send it')}</span>
          <FigureMark n={4} block>
            <div class="flex flex-wrap gap-1.5">
              {notifyEventIds.slice(0, 6).map((id) => (
                <span
                  key={id}
                  class={
                    picked.has(id)
                      ? 'chip-outline picked-15 border-accent bg-accent/15 text-accent'
                      : 'chip-outline'
                  }
                  data-event={id}
                >
                  {tk(notifyEventLabels[id])}
                </span>
              ))}
            </div>
          </FigureMark>
        </div>
        <div class="flex flex-wrap items-center gap-2 border-t border-border pt-2">
          <FigureToggle label={t('Enabled')} on />
          <FigureMark n={6}>
            <span class="btn btn-ghost gap-1 text-sm">
              <Send class="size-4" aria-hidden="true" />
              {t('Send test')}
            </span>
          </FigureMark>
          <span class="btn btn-ghost gap-1 text-sm text-danger">
            <Bin class="size-4" aria-hidden="true" />
            {t('Remove')}
          </span>
        </div>
      </div>
    </FigureCard>
  );
}
