/*
 * Draws three pictures about how seeding ends: the rules for public and private torrents, storage
 * protection, and the Trash that keeps removed data for a while. They reuse the app's real chips,
 * with a fixed value and the shared "nothing" handler, so they look like the live controls without
 * changing a setting. Small helpers hold the repeated pieces, and FIGS links the names to the
 * components. Many of the numbers depend on one another without being computed from one another,
 * so they have to be changed as a set.
 */
import type { ComponentChildren } from 'preact';
import { formatBytes } from '../../i18n';
import { KIND_TAG } from '../../seeding';
import { ChoiceChip, ColorTag, SwitchChip } from '../../ui/bubbles';
import { glyphs, PlayIcon } from '../../ui/icons';
import { FigureMark } from './FigureMark';
import { FigurePath } from './FigurePath';
import { FigureCard, nothing } from './figureControls';
import { useFigureT } from './figureText';
import type { FigureTable } from './figureTypes';

const TimerOff = glyphs['timer-off'];
const HardDrive = glyphs['hard-drive'];
const Trash = glyphs['trash-2'];

/**
 * The plate shared by the two rule trays and the storage settings; the private tray adds its
 * dimming to it.
 */
const tray = 'tray-plate flex flex-col gap-2 rounded-xl border border-border bg-card p-3';

/**
 * The chip's one option has the same value as the chip itself, so its label is found and there is
 * no other value to pick.
 */
function Choice({ value, label }: { value: string | number; label: string }) {
  return <ChoiceChip value={value} options={[[value, label]]} onChange={nothing} />;
}

/**
 * Stands between the conditions of the public rule; the line "if any above" under them says that
 * meeting one is enough.
 */
function Or() {
  const t = useFigureT();
  return <span class="text-[10px] uppercase tracking-wide text-fg-muted">{t('or')}</span>;
}

/**
 * Closes a rule tray: the top border parts the conditions from the action that follows them. Both
 * trays use it, so their actions line up in style.
 */
function Then({ children }: { children: ComponentChildren }) {
  const t = useFigureT();
  return (
    <div class="flex items-center gap-2 border-t border-border pt-2">
      <span class="eyebrow text-[10px] uppercase tracking-wide text-fg-muted">{t('then')}</span>
      {children}
    </div>
  );
}

/**
 * The public tray is shown open, with its conditions and marks 2 to 4, while the private one has
 * its rule switched off, is dimmed and carries no marks. The public summary line names just the
 * conditions that are switched on, ratio 2.00 and 7 days, and leaves out the upload amount. It is
 * not derived from the switches, so a change to one needs the same change in the other. Tests find
 * the trays by data-kind-tray.
 */
function SeedingRule() {
  const t = useFigureT();
  // Used in the summaries of both trays. The ratio chip below holds 200 with the label 2.00, so
  // its value counts hundredths.
  const ratio = t('ratio {0}', ['2.00']);
  return (
    <FigureCard title={t('How seeding ends')} icon={TimerOff} help class="pattern-hairline flow-hits">
      <div class="flex flex-col gap-3">
        <div class="flex justify-center">
          <FigureMark n={1} round>
            <SwitchChip on label={t('Seeding rules')} onChange={nothing} />
          </FigureMark>
        </div>
        <div class="grid gap-3 @2xl:grid-cols-2">
          <div class={tray} data-kind-tray="public">
            <div class="flex items-center gap-2">
              <ColorTag text="public" color={KIND_TAG.public} />
              <FigureMark n={2} round>
                <SwitchChip on label={t('rule')} onChange={nothing} />
              </FigureMark>
            </div>
            <p class="text-xs text-fg-muted">{`${ratio} · ${t('{0} days', [7])}`}</p>
            <FigureMark n={3} block>
              <div class="flex flex-wrap items-center justify-center gap-2">
                <SwitchChip
                  on
                  label={t('ratio')}
                  onChange={nothing}
                  choice={{ value: 200, options: [[200, '2.00']], title: t('ratio'), onChange: nothing }}
                />
                <Or />
                <SwitchChip on={false} label={t('uploaded')} onChange={nothing} />
                <Or />
                <SwitchChip
                  on
                  label={t('days')}
                  onChange={nothing}
                  choice={{ value: 7, options: [[7, '7']], title: t('days'), onChange: nothing }}
                />
                <span class="w-full text-center text-xs text-fg-muted">{t('if any above')}</span>
              </div>
            </FigureMark>
            <Then>
              <FigureMark n={4} round>
                <Choice value="stop" label={t('Stop')} />
              </FigureMark>
            </Then>
          </div>
          <div class={`${tray} opacity-60`} data-kind-tray="private">
            <div class="flex items-center gap-2">
              <ColorTag text="private" color={KIND_TAG.private} />
              <SwitchChip on={false} label={t('rule')} onChange={nothing} />
            </div>
            <p class="text-xs text-fg-muted">{ratio}</p>
            <Then>
              <Choice value="stop" label={t('Stop')} />
            </Then>
          </div>
        </div>
      </div>
    </FigureCard>
  );
}

/**
 * Sets a muted caption before a control and keeps the two in one inline group, so that when the
 * row of settings wraps, a caption is not parted from its chip.
 */
function Labelled({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <span class="inline-flex items-center gap-1.5 text-sm">
      <span class="text-fg-muted">{label}</span>
      {children}
    </span>
  );
}

/**
 * The settings above and the card below show one worked case. Free space is 1.1 of 8 trillion
 * bytes, or 13.75 %, written as 13.8 %, which is under the 15 % limit for deleting. Freeing 940
 * billion bytes brings it to 2.04 trillion, or 25.5 %, so the 25 % target is reached, as the
 * sentence claims. The percentage is typed in twice, as text and as the bar's width, and does not
 * follow the two constants.
 */
function SeedingProtect() {
  const t = useFigureT();
  // Plain byte counts, which formatBytes turns into 1.0 TiB here and 7.3 TiB for the total; a test
  // expects exactly these texts.
  const free = 1_100_000_000_000;
  const total = 8_000_000_000_000;
  return (
    <div class="flex flex-col gap-3">
      <div class={tray}>
        <div class="flex flex-wrap items-center gap-2">
          <span class="text-sm font-semibold">{t('Storage protection')}</span>
          <FigureMark n={1} round>
            <SwitchChip on label={t('on')} onChange={nothing} />
          </FigureMark>
        </div>
        <FigureMark n={2} block>
          <div class="flex flex-wrap items-center gap-2">
            <Labelled label={t('delete below')}>
              <Choice value={15} label="15 %" />
            </Labelled>
            <Labelled label={t('stop at')}>
              <Choice value={25} label="25 %" />
            </Labelled>
          </div>
        </FigureMark>
        <FigureMark n={3} block>
          <div class="flex flex-col gap-1">
            <div class="flex flex-wrap items-center gap-2">
              <Labelled label={t('delete first')}>
                <Choice value="ratio" label={t('the worst ratio')} />
              </Labelled>
              <Labelled label={t('seed at least')}>
                <Choice value={14} label={t('{0} d', [14])} />
              </Labelled>
            </div>
            <span class="text-xs text-fg-muted">
              {t('A torrent that has seeded fewer days than this is never removed.')}
            </span>
          </div>
        </FigureMark>
      </div>
      <FigureCard
        title={t('Storage protection')}
        icon={HardDrive}
        right={
          <FigureMark n={4}>
            <span class="btn btn-ghost gap-1 px-2 py-1 text-sm">
              <PlayIcon class="size-3.5" aria-hidden="true" />
              {t('Clean up now')}
            </span>
          </FigureMark>
        }
      >
        <div class="flex flex-col gap-2 text-sm">
          <div class="flex flex-wrap items-center gap-2">
            <HardDrive class="size-4 text-fg-muted" aria-hidden="true" />
            <span>{t('{0} free of {1}', [formatBytes(free), formatBytes(total)])}</span>
            <span class="text-danger">13.8 %</span>
          </div>
          <div class="h-2 overflow-hidden rounded-full bg-muted">
            <div class="h-full bg-danger" style={{ width: '13.8%' }} />
          </div>
          <p class="text-fg-muted">
            {t('Clean up now would remove torrents: {0}, and reach the target.', [3])}{' '}
            {t('Frees {0}.', [formatBytes(940_000_000_000)])}
          </p>
        </div>
      </FigureCard>
    </div>
  );
}

/**
 * Shows the Trash twice: as the small tray with its retention chip, and as the card with the
 * folder's path and the way to open it. The 14 days stand in the chip's value, in its label and
 * again in the card, so the three must agree. The size is given in bytes too: 14,000,000,000 comes
 * to about 13.0 GiB.
 */
function SeedingTrash() {
  const t = useFigureT();
  return (
    <div class="flex flex-col gap-3">
      <div class="tray-mini mx-auto flex max-w-md flex-col items-center gap-1 rounded-xl border border-border bg-card p-3 text-center">
        <div class="flex flex-wrap items-center justify-center gap-2 text-sm">
          <Trash class="size-4 text-fg-muted" aria-hidden="true" />
          <span class="font-medium">{t('Trash')}</span>
          <span class="text-fg-muted">{t('Entries: {0} · {1}', [3, formatBytes(14_000_000_000)])}</span>
          <FigureMark n={1} round>
            <Choice value={14} label={t('keep {0} days', [14])} />
          </FigureMark>
        </div>
        <span class="text-xs text-fg-muted">
          {t('The Trash is on this volume and takes its space; storage protection empties it first.')}
        </span>
      </div>
      <FigureCard
        title={t('Trash')}
        icon={Trash}
        right={
          <FigureMark n={2}>
            <span class="btn btn-ghost gap-1 px-2 py-1 text-sm">
              <Trash class="size-3.5" aria-hidden="true" />
              {t('Open the Trash')}
            </span>
          </FigureMark>
        }
      >
        <div class="flex flex-col gap-1 text-xs text-fg-muted">
          <span class="text-[10px] uppercase tracking-wide">{t('Seeding rules')}</span>
          <FigurePath path="/share/Velmshare/trash" />
          <span>
            {t('kept {0} days', [14])}
            {' · '}
            {t("on the data's own volume (still takes space)")}
          </span>
        </div>
      </FigureCard>
    </div>
  );
}

/**
 * The counts cover the marks in the whole drawing, including those passed through a card's "right"
 * slot, such as mark 4 on the clean-up button and mark 2 on the one that opens the Trash.
 */
export const FIGS: FigureTable = {
  'seeding-rule': { marks: 4, render: SeedingRule },
  'seeding-protect': { marks: 4, render: SeedingProtect },
  'seeding-trash': { marks: 2, render: SeedingTrash },
};
