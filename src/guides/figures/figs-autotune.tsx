/*
 * Draws two figures about auto-tuning: the settings that unlock it and the performance card that
 * reports on it. The first reuses the settings card with fixed values and lays marks over it by
 * selector, because the marked elements are created inside that card. The second is built here by
 * hand from sample values, so its marks wrap the markup directly. Text and dates come from the
 * figure hooks, which keeps both in the language of the figure.
 */
import { DeveloperBadge } from '../../ui/cards';
import { glyphs } from '../../ui/icons';
import { FigureMark } from './FigureMark';
import { FigureMarkOver } from './FigureMarkOver';
import { FigureSettingsCard } from './FigureSettingsCard';
import { FigureCard, FigurePageTitle } from './figureControls';
import { useFigureDate, useFigureT } from './figureText';
import type { FigureTable } from './figureTypes';

const Sliders = glyphs['sliders-horizontal'];
const Back = glyphs['rotate-ccw'];

function SettingsCard({ id, keys }: { id: string; keys: string[] }) {
  // Developer mode on unlocks the auto-tuning field, which then wears its developer badge.
  return <FigureSettingsCard section={id} keys={keys} values={{ developer_mode: true }} />;
}

/**
 * The marks find their targets by selector, so they depend on the ids f-developer_mode and
 * f-autotune_mode that the two cards produce. Mark 2 also needs the developer badge, which is
 * there because SettingsCard passes developer_mode as true.
 */
function AutotuneDevmode() {
  const t = useFigureT();
  return (
    <div class="flex flex-col gap-3">
      <FigurePageTitle>{t('Settings')}</FigurePageTitle>
      <SettingsCard id="advanced" keys={['developer_mode']} />
      <SettingsCard id="bandwidth" keys={['autotune_mode']} />
      <FigureMarkOver n={1} sel='label[for="f-developer_mode"]' />
      <FigureMarkOver n={2} round sel='div:has(> label[for="f-autotune_mode"]) > .velm-dev-badge' />
    </div>
  );
}

/**
 * An English key, not finished text: pass it through t wherever it is shown. The table, the
 * waiting chip and the saved-values chip share it, so the setting has the same name in all three.
 */
const peersLabel = 'Max peers per public torrent';

/** 20 October 2026 at the given local hour and minute. */
const october20 = (hours: number, minutes: number) => new Date(2026, 9, 20, hours, minutes, 0).getTime();

function ChangeTable() {
  const t = useFigureT();
  const date = useFigureDate();
  // Newest first. The time doubles as the row key, so two rows must not share one. The "not yet"
  // of the first row agrees with the chip in AutotuneCard that still waits to judge the same
  // setting; change them together.
  const rows = [
    { at: october20(10, 5), what: t(peersLabel), change: '200 → 300', helped: t('not yet') },
    { at: october20(8, 40), what: t('Piece cache'), change: '2048 → 2458', helped: t('yes') },
  ];
  return (
    <table class="w-full text-left text-xs" data-part="autotune-history">
      <thead class="text-fg-muted">
        <tr>
          <th class="py-1 pr-2 font-medium">{t('When')}</th>
          <th class="py-1 pr-2 font-medium">{t('What changed')}</th>
          <th class="hidden py-1 pr-2 font-medium @md:table-cell">{t('From → to')}</th>
          <th class="py-1 font-medium">{t('Did it help?')}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.at} class="border-t border-border">
            <td class="py-1 pr-2 tabular-nums">{date(row.at)}</td>
            <td class="py-1 pr-2">{row.what}</td>
            <td class="hidden py-1 pr-2 font-mono @md:table-cell">{row.change}</td>
            <td class="py-1">{row.helped}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The sample values tell one story and have to stay in step: 200 → 300 appears in the saved-values
 * chip and again in ChangeTable, and the peer setting is the one being judged.
 */
function AutotuneCard() {
  const t = useFigureT();
  // In a narrow container the text is hidden and just the icon remains.
  const open = (
    <span class="btn btn-ghost btn-sm">
      <Sliders class="h-4 w-4" aria-hidden="true" />
      <span class="hidden @md:inline">{t('Open the setting')}</span>
    </span>
  );
  return (
    <div>
      <FigurePageTitle>{t('Performance')}</FigurePageTitle>
      <FigureCard
        title={t('Auto-tuning (experimental)')}
        icon={Sliders}
        badge={<DeveloperBadge />}
        right={open}
      >
        <div class="flex flex-col gap-3 text-sm">
          <FigureMark n={1} block>
            <div class="flex flex-wrap items-start gap-2">
              <span class="chip-ok">{t('On')}</span>
              <span class="min-w-0 flex-1 text-fg-muted">
                {t(
                  'Link test of {0}: {1} Mbit/s download, {2} Mbit/s upload. Auto-tuning changes peer limits, upload slots and piece memory, never the speed caps, and at most once every 5 minutes.',
                  ['20261020-091405', '940', '96'],
                )}
              </span>
            </div>
          </FigureMark>
          <FigureMark n={2} block>
            <div class="flex flex-wrap items-center gap-2">
              <span class="text-fg-muted">{t('Waiting for:')}</span>
              <span class="chip">{t('{0}: judged in {1} min', [t(peersLabel), '10'])}</span>
            </div>
          </FigureMark>
          <div class="flex flex-wrap items-center gap-2">
            <span class="text-fg-muted">{t('Away from your saved values:')}</span>
            <span class="chip">
              {t(peersLabel)}
              <span class="font-mono">{' 200 → 300'}</span>
            </span>
            <FigureMark n={3}>
              <span class="btn btn-ghost btn-sm">
                <Back class="h-4 w-4" aria-hidden="true" />
                {t('Reset to my values')}
              </span>
            </FigureMark>
          </div>
          <FigureMark n={4} block>
            <ChangeTable />
          </FigureMark>
        </div>
      </FigureCard>
    </div>
  );
}

/**
 * Each count equals the highest mark its figure draws: 2 laid over the settings cards, and 4
 * wrapped inside the performance card, the last one around ChangeTable.
 */
export const FIGS: FigureTable = {
  'autotune-devmode': { marks: 2, render: AutotuneDevmode },
  'autotune-card': { marks: 4, render: AutotuneCard },
};
