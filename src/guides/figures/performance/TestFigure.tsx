/*
 * Draws the form for a performance test with its choices already made. useDisks supplies two
 * translated sample disks, `facts` condenses each into one line, and DiskChoiceCard draws them.
 * The marks 1 to 5 follow the form from top to bottom, and no control changes anything.
 */
import { formatMegabytes } from '../../../perf';
import { glyphs, PlayIcon } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureCard, FigureField, FigurePageTitle, FigureSegments, FigureToggle } from '../figureControls';
import { useFigureT } from '../figureText';
import { DiskChoiceCard } from './DiskChoiceCard';

const Gauge = glyphs.gauge;

/** A disk of the sample NAS as the test lists it; sizes in megabytes, as the NAS reports them. */
interface SampleDisk {
  name: string;
  /**
   * Smaller text beside the name. The first disk is named by its folder with the volume at the
   * side, the second by its volume with a group label there.
   */
  side: string;
  /**
   * Also the list key of the card, so two disks may not share a path.
   */
  path: string;
  /**
   * Goes through the translation before it is shown, unlike the file system name next to it.
   */
  kind: 'HDD' | 'SSD';
  freeMb: number;
  /**
   * Set for one disk alone, since the cards show it as a radio button.
   */
  on: boolean;
}

/**
 * The same size is printed on both cards, whatever the disk has free.
 */
const testFileMb = 32_000;

/**
 * A hook, because it calls useFigureT: call it at the top of a component, never in a condition or
 * loop. The list is built again on each render, so its names follow the current translation.
 */
function useDisks(): SampleDisk[] {
  const t = useFigureT();
  return [
    {
      name: t('Download folder'),
      side: 'DataVol1',
      path: '/share/CACHEDEV1_DATA/Download/velmora/.velm-perf',
      kind: 'HDD',
      freeMb: 7_420_000,
      on: true,
    },
    {
      name: 'DataVol2',
      side: t('other disks'),
      path: '/share/CACHEDEV2_DATA/.velm-perf',
      kind: 'SSD',
      freeMb: 812_000,
      on: false,
    },
  ];
}

/** The Test card set up for a link and disk test, before it runs. */
export function TestFigure() {
  const t = useFigureT();
  const disks = useDisks();
  // Joins four parts with a middle dot: file system, disk kind, free space and test file size.
  // Both sizes are in megabytes and pass through the same formatter, so they are written alike.
  const facts = (disk: SampleDisk) =>
    [
      'ext4',
      t(disk.kind),
      t('{0} free', [formatMegabytes(disk.freeMb)]),
      t('test file {0}', [formatMegabytes(testFileMb)]),
    ].join(' · ');
  // The segments count from 0, so on={2} picks the third, "Link and disk", which is why a disk
  // choice is shown below. The download field has a placeholder and no value, while the upload
  // field holds "100", so the reader sees one empty and one filled optional field.
  return (
    <div class="flex flex-col">
      <FigurePageTitle>{t('Performance')}</FigurePageTitle>
      <FigureCard title={t('Test')} icon={Gauge} help>
        <div class="flex flex-col gap-3 text-sm">
          <div class="flex flex-col gap-1">
            <span class="text-fg-muted">{t('What to test')}</span>
            <FigureMark n={1} block>
              <FigureSegments items={[t('Link'), t('Disk'), t('Link and disk')]} on={2} />
            </FigureMark>
          </div>
          <div class="flex flex-col gap-1">
            <span class="text-fg-muted">{t('Disk to test')}</span>
            <FigureMark n={2} block>
              <div class="grid gap-2 @2xl:grid-cols-2">
                {disks.map((disk) => (
                  <DiskChoiceCard
                    key={disk.path}
                    name={disk.name}
                    side={disk.side}
                    path={disk.path}
                    facts={facts(disk)}
                    on={disk.on}
                  />
                ))}
              </div>
            </FigureMark>
          </div>
          <FigureMark n={3} block>
            <div class="grid gap-3 @xl:grid-cols-2">
              <FigureField
                label={t('Download speed of your plan')}
                placeholder={t('measured')}
                mono
                help={t('Mbit/s, optional. Fill in only if your plan is slower than the measured link.')}
              />
              <FigureField
                label={t('Upload speed of your plan')}
                value="100"
                mono
                help={t(
                  'Mbit/s, optional. The proposals use this or the measured speed, whichever is lower.',
                )}
              />
            </div>
          </FigureMark>
          <FigureMark n={4} block>
            <FigureToggle label={t('Pause torrents during the test')} on />
          </FigureMark>
          <div class="flex flex-wrap items-center gap-3">
            <FigureMark n={5}>
              <span class="btn btn-accent gap-1.5">
                <PlayIcon class="size-3.5" aria-hidden="true" />
                {t('Run test')}
              </span>
            </FigureMark>
            <span class="text-xs text-fg-muted">{t('A test changes no settings.')}</span>
          </div>
        </div>
      </FigureCard>
    </div>
  );
}
