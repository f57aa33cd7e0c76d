/*
 * Draws two figures: a settings card cut down to the fields that differ by tracker kind, and a
 * torrent list with one public and one private row. The rows are fixed samples built once when the
 * module loads. Each figure lays its numbered marks over parts found by selector, so the marks
 * depend on the markup of the components drawn beside them.
 */
import { QuickRow } from '../../quick';
import { glyphs } from '../../ui/icons';
import { FigureMarkOver } from './FigureMarkOver';
import { FigureSettingsCard } from './FigureSettingsCard';
import { FigureCard, FigureList, FigurePageTitle } from './figureControls';
import { useFigureT } from './figureText';
import type { FigureTable } from './figureTypes';
import { sampleRowPicture } from './sampleRowPicture';
import { sampleRow } from './samples';

const ChevronDown = glyphs['chevron-down'];

/**
 * The second mark needs kind_private_numwant in this list, since its selector looks for that
 * field's label.
 */
const profileKeys = [
  'kind_private_peers_min',
  'kind_private_peers_max',
  'kind_private_upload_slots',
  'kind_private_download_slots',
  'kind_private_numwant',
  'kind_private_hosts',
  'kind_public_hosts',
];

/**
 * The hosts value holds two names, one to a line. The second selector picks the div two levels
 * above the label, so the mark covers the field and not just its label.
 */
function TrackerKindsSettings() {
  const t = useFigureT();
  return (
    <div>
      <FigurePageTitle>{t('Settings')}</FigurePageTitle>
      <FigureSettingsCard
        section="kinds"
        keys={profileKeys}
        values={{ kind_public_hosts: 'tracker.example.org\nannounce.example.net' }}
      />
      <FigureMarkOver n={1} sel='[data-testid="row-prv_peers"]' />
      <FigureMarkOver n={2} sel='div:has(> div > label[for="f-kind_private_numwant"])' />
      <FigureMarkOver n={3} sel='[data-testid="row-hosts"]' />
    </div>
  );
}

/**
 * Caught part-way: 2_806_000_000 of 4_600_000_000 is 61 percent. The hash is what the second
 * mark's selector looks for.
 */
const coastline = sampleRow({
  hash: 'fig-coast',
  name: 'Coastline.2021.1080p.WEB-DL.H264-DEMO',
  label: 'movie',
  state: 'downloading',
  complete: false,
  size: 4_600_000_000,
  done: 2_806_000_000,
  kind: 'public',
  seeds: 22,
  swarm: { seeds: 140, leeches: 30 },
  peers: 37,
  down: 7_900_000,
  up: 600_000,
  ratio: 0.11,
});

const nightTrain = sampleRow({
  hash: 'fig-night',
  name: 'Night.Train.1987.1080p.BluRay.x264-DEMO',
  label: 'movie',
  state: 'seeding',
  size: 8_400_000_000,
  kind: 'private',
  seeds: 0,
  swarm: { seeds: 31, leeches: 8 },
  peers: 12,
  up: 2_400_000,
  ratio: 1.42,
});

/**
 * Both rows share one picture. The count of 1 in the divider is written by hand and has to agree
 * with the single seeding row under it.
 */
function TrackerKindsRow() {
  const t = useFigureT();
  const picture = sampleRowPicture();
  return (
    <FigureCard title={t('Torrents')}>
      <FigureList>
        <QuickRow tr={coastline} picture={picture} />
        <div class="flex items-center gap-2 px-3 py-1.5 text-sm">
          <ChevronDown class="size-4" aria-hidden="true" />
          <span class="font-medium">{t('Done and standing still')}</span>
          <span class="tabular-nums text-fg-muted">{t('Seeding: {0}', [1])}</span>
        </div>
        <QuickRow tr={nightTrain} picture={picture} />
      </FigureList>
      {/* The row draws its kind mark as an item of its figures line, without a box of its own. */}
      <FigureMarkOver n={1} round sel='[data-torrent-box="fig-night"] [data-kind]' />
      <FigureMarkOver n={2} round sel='[data-torrent-box="fig-coast"] [data-kind]' />
    </FigureCard>
  );
}

/**
 * The topic test looks for marks numbered from 1 up to the count given here, so adding or removing
 * a mark means changing its count too.
 */
export const FIGS: FigureTable = {
  'tracker-kinds-settings': { marks: 3, render: TrackerKindsSettings },
  'tracker-kinds-row': { marks: 2, render: TrackerKindsRow },
};
