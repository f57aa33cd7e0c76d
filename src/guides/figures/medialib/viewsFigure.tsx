/*
 * Draws a fixed picture of a media library split into three collections, each with the switches
 * that shape it. MedialibViews holds no state: switch positions, conditions and folder names are
 * written in place, and the switches get the shared do-nothing handler. The group number passed
 * through Marked to Switches picks both the chips and the mark number shown with them. Each group
 * is placed twice in the markup, in a shared tray and above its own collection, and the container
 * width decides which copy is visible.
 */
import { AUDIENCE } from '../../../library';
import { chipColors, SwitchChip } from '../../../ui/bubbles';
import { placeColors } from '../../../ui/paths';
import { FigureMark } from '../FigureMark';
import { nothing } from '../figureControls';
import { useFigureT } from '../figureText';
import { BranchChip, Eyebrow, FigureCollection, FolderChip, GateChip, Line } from './libraryParts';

/**
 * Shared by the hatched bar, the Main / Everything collection and its 4K branch chip, so these
 * keep one colour; the other collections and the Anime branch take theirs from AUDIENCE.
 */
const library = placeColors.medialibrary;

/**
 * Returns the chips for one collection. The on and off positions have to agree with the cards
 * drawn in MedialibViews, because nothing links the two.
 */
function Switches({ group }: { group: 2 | 3 | 4 }) {
  const t = useFigureT();
  // Two switches on and Music off match the first card, which has a 4K/ row and an Anime/ row but
  // no music row.
  if (group === 2)
    return (
      <>
        <SwitchChip on label={t('4K branch')} onChange={nothing} />
        <SwitchChip on label={t('Anime branch')} onChange={nothing} />
        <SwitchChip on={false} label={t('Music')} onChange={nothing} />
      </>
    );
  // The rating chip's value must equal the first item of an option pair; the second item is the
  // text shown. The single pair 'PG-13' and '≤ PG-13' repeats the rating gate drawn in the Kids
  // card.
  if (group === 3)
    return (
      <>
        <SwitchChip on label={t('Animation by genre')} onChange={nothing} />
        <SwitchChip
          on
          label={t('rated up to')}
          onChange={nothing}
          choice={{
            value: 'PG-13',
            options: [['PG-13', '≤ PG-13']],
            title: t('rated up to'),
            onChange: nothing,
          }}
        />
      </>
    );
  // Reached only by group 4, since 2 and 3 have returned. A number added to the union would also
  // land here and show the Family Movies chip until it gets a branch of its own.
  return <SwitchChip on label={t('Family Movies')} onChange={nothing} />;
}

/**
 * Puts one switch group under the mark with the same number, so chips and mark cannot drift apart.
 * The tray leaves stacked out and gets a wrapping row; the columns pass it and get the chips one
 * below another.
 */
function Marked({ group, stacked }: { group: 2 | 3 | 4; stacked?: boolean }) {
  return (
    <FigureMark n={group} block>
      <span class={`flex flex-wrap items-center justify-center gap-1.5 ${stacked ? 'flex-col' : ''}`}>
        <Switches group={group} />
      </span>
    </FigureMark>
  );
}

export function MedialibViews() {
  const t = useFigureT();
  // Gives the background and text colour as a pair for the label on the hatched bar, so the label
  // stays readable against the stripes behind it.
  const tag = chipColors(library);
  return (
    <div class="flow-hits flex flex-col gap-3">
      <div class="flex justify-center">
        <FigureMark n={1} round>
          <SwitchChip on label={t('Organise finished downloads')} onChange={nothing} />
        </FigureMark>
      </div>
      <div
        class="flex h-10 items-center justify-center rounded-lg bg-muted"
        style={{
          backgroundImage:
            'repeating-linear-gradient(-45deg, color-mix(in srgb, var(--color-bg) 60%, transparent) 0 12px, transparent 12px 26px)',
        }}
      >
        <span
          class="rounded px-2 text-xs font-semibold"
          style={{ background: tag.background, color: tag.color }}
        >
          {t('Media Library')}
        </span>
      </div>
      <div
        class="tray-mini mx-auto flex flex-wrap justify-center gap-2 rounded-xl border border-border p-2 @2xl:hidden"
        data-switches="tray"
      >
        <Marked group={2} />
        <Marked group={3} />
        <Marked group={4} />
      </div>
      <div class="grid gap-3 @2xl:grid-cols-3">
        <div class="flex flex-col gap-2">
          <div class="hidden justify-center @2xl:flex" data-switches="column">
            <Marked group={2} stacked />
          </div>
          <FigureCollection
            title={t('Main / Everything')}
            sub={t('main media vault, including movies and TV shows')}
            color={library}
          >
            <Line>
              <Eyebrow>IF</Eyebrow>
              {t('not classified as Kids or Family')}
            </Line>
            <span class="border-t border-border" />
            <Line>
              <Eyebrow>OF</Eyebrow>
              <FolderChip>Movies/</FolderChip>
              <FolderChip>TV Shows/</FolderChip>
            </Line>
            <Line>
              <BranchChip color={library}>4K/</BranchChip>
              <FolderChip>Movies/</FolderChip>
              <FolderChip>TV Shows/</FolderChip>
            </Line>
            <span class="border-t border-border" />
            <Line>
              <BranchChip color={AUDIENCE.Anime}>Anime/</BranchChip>
              <FolderChip>Movies/</FolderChip>
              <FolderChip>TV Shows/</FolderChip>
            </Line>
          </FigureCollection>
        </div>
        <div class="flex flex-col gap-2">
          <div class="hidden justify-center @2xl:flex" data-switches="column">
            <Marked group={3} stacked />
          </div>
          <FigureCollection
            title={t("Kids (Children's Animation)")}
            sub={t('curated collection of feature-length fairy tales, animated movies, and cartoons')}
            color={AUDIENCE.Kids}
          >
            <Line>
              <Eyebrow>IF</Eyebrow>
              <GateChip>{t('label: {0}', ['kids'])}</GateChip>
              or
              <GateChip>Animation</GateChip>
              {'&&'}
              <GateChip rating>≤ PG-13</GateChip>→<BranchChip color={AUDIENCE.Kids}>Kids/</BranchChip>
            </Line>
            <span class="border-t border-border" />
            <Line>
              <Eyebrow>OF</Eyebrow>
              <FolderChip>Movies/</FolderChip>
              <FolderChip>TV Shows/</FolderChip>
              <FolderChip>Anime/</FolderChip>
            </Line>
          </FigureCollection>
        </div>
        <div class="flex flex-col gap-2">
          <div class="hidden justify-center @2xl:flex" data-switches="column">
            <Marked group={4} stacked />
          </div>
          <FigureCollection
            title={t('Family Movies')}
            sub={t('Identified by genre and not animation')}
            color={AUDIENCE.Family}
          >
            <Line>
              <Eyebrow>IF</Eyebrow>
              <GateChip>{t('label: {0}', ['family'])}</GateChip>
              or
              <GateChip>Family</GateChip>
              {'&&'}
              <GateChip>!Animation</GateChip>
              {'&&'}
              <GateChip>≤ PG-13</GateChip>→<BranchChip color={AUDIENCE.Family}>Family/</BranchChip>
            </Line>
            <span class="border-t border-border" />
            <Line>
              <Eyebrow>OF</Eyebrow>
              <FolderChip>Movies/</FolderChip>
              <FolderChip>TV Shows/</FolderChip>
            </Line>
          </FigureCollection>
        </div>
      </div>
    </div>
  );
}
