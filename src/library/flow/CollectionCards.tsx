// The three collections a media server reads, each with its condition and its folders.
import type { ComponentChildren, Ref } from 'preact';
import type { SettingsMap } from '../../api/settingsSchema';
import { translate } from '../../i18n/translate';
import { ChoiceChip, type ChoiceChipOption } from '../../ui/bubbles';
import { placeColors } from '../../ui/paths/places';
import { type KidsChoice, kidsChoice, kidsSettings } from '../../ui/serverText';
import type { LibraryBranch, LibraryLayoutSettings } from '../layout/layoutSettings';
import { AUDIENCE } from './audience';
import { BranchChip, type BranchLinks } from './BranchChip';
import { audienceChips, type BranchChipPlan, familyNote, mainChips } from './fanRules';

/**
 * The cards hold no state of their own. Choices leave through `onPatch`, and what is drawn comes
 * from `layout`, `branches` and `values`, so a new choice shows once the parent passes changed
 * props.
 */
export interface CollectionCardsProps extends BranchLinks {
  layout: LibraryLayoutSettings;
  branches: LibraryBranch[];
  values: SettingsMap | null;
  onPatch: (changes: SettingsMap) => void;
  /**
   * Each ref is attached to the outer box of its card, which gives the parent the elements
   * themselves.
   */
  refs: { general: Ref<HTMLDivElement>; Kids: Ref<HTMLDivElement>; Family: Ref<HTMLDivElement> };
  /**
   * Puts the cards in three columns with 96 px between them; otherwise they stack in a single
   * column.
   */
  wide: boolean;
}

/**
 * The frame shared by the three cards: heading, explanation, an IF row for what sends a title here
 * and an OF row for the folders it holds. Both rows wrap, so long label lists and many chips stay
 * inside the card.
 */
function Collection(props: {
  colour: string;
  heading: string;
  sub: string;
  condition: ComponentChildren;
  folders: ComponentChildren;
  /**
   * Marks a collection that is not in use as configured: a dashed border, a paler swatch and
   * `data-dim="1"`. The attribute is absent otherwise, and the controls inside keep working.
   */
  dim?: boolean;
  boxRef: Ref<HTMLDivElement>;
  testid: string;
}) {
  return (
    <div
      ref={props.boxRef}
      class={`flex min-w-0 flex-col gap-2 rounded-lg border bg-card p-3 ${props.dim ? 'border-dashed border-border/70' : 'border-border'}`}
      data-dim={props.dim ? '1' : undefined}
      data-testid={props.testid}
    >
      <h4 class="flex items-center gap-2 text-sm font-bold">
        <span
          class={`inline-block h-3 w-3 rounded-sm ${props.dim ? 'opacity-70' : ''}`}
          style={{ background: props.colour }}
          aria-hidden="true"
        />
        {props.heading}
      </h4>
      <p class="text-xs text-fg-muted">{props.sub}</p>
      <div class="flex flex-wrap items-center gap-1 text-xs">
        <span class="font-mono font-bold">IF</span>
        {props.condition}
      </div>
      <hr class="border-border" />
      <div class="flex flex-wrap items-center gap-1 text-xs">
        <span class="font-mono font-bold">OF</span>
        {props.folders}
      </div>
    </div>
  );
}

/**
 * The branch name is the key, so it must be unique within one list of plans. The links are spread
 * first, which lets the plan's own fields win over a property of the same name.
 */
function Chips({ plans, colour, links }: { plans: BranchChipPlan[]; colour: string; links: BranchLinks }) {
  return (
    <>
      {plans.map((plan) => (
        <BranchChip
          key={plan.branch}
          {...links}
          branch={plan.branch}
          text={plan.text}
          big={plan.big}
          colour={colour}
        />
      ))}
    </>
  );
}

/**
 * For words shown as they are, such as genre names and ratings; text that needs translating is
 * passed in already translated.
 */
const Code = ({ children }: { children: ComponentChildren }) => (
  <code class="rounded border border-border px-1 font-mono">{children}</code>
);

/**
 * Built on each call, so the labels are translated while rendering and not once when the module
 * loads. The first item of each pair is the value handed to `onChange`; the ratings themselves are
 * not translated.
 */
function kidsOptions(): ChoiceChipOption<KidsChoice>[] {
  return [
    ['off', translate('labels only')],
    ['any', translate('any rating')],
    ['G', '≤ G'],
    ['PG', '≤ PG'],
    ['PG-13', '≤ PG-13'],
  ];
}

/**
 * Joins the labels into one chip: "kids" and "cartoon" read as "kids, cartoon" after the prefix.
 * An empty list shows the fallback word, so the chip is never left without a label.
 */
function labelsChip(labels: readonly string[], fallback: string) {
  return <Code>{translate('label: {0}', [labels.length ? labels.join(', ') : fallback])}</Code>;
}

export function CollectionCards(props: CollectionCardsProps) {
  const { layout, branches, onPatch } = props;
  // The whole props object stands in for the links. Spreading it hands `BranchChip` the other
  // props as well, which has no effect because that component picks out only the names it knows.
  const links: BranchLinks = props;
  // Gives undefined when the layout has no such branch, and the folders of that branch are then
  // left out. The main chips are different: they take `branches[0]` by position, so the general
  // branch has to come first in the list.
  const byPrefix = (prefix: string) => branches.find((b) => b.prefix === prefix);
  // A note means the Family collection has no folders of its own to list: it dims the card and
  // takes the place of the folder chips. The destination choice stays in the condition row, so the
  // setting can still be changed from there.
  const note = familyNote(layout.familyDest);
  const family = byPrefix('Family');
  const kids = byPrefix('Kids');
  // `||` makes an empty setting fall back to "family" as well as a missing one. The pieces are
  // trimmed and blank ones dropped where the chip is drawn: "family, ,home" becomes "family,
  // home", and a lone comma ends up at the fallback word.
  const familyLabels = String(props.values?.medialib_family_labels || 'family').split(',');
  const mainColour = placeColors.medialibrary;
  return (
    <div class={`grid gap-3 ${props.wide ? 'grid-cols-3 gap-x-[96px]' : ''}`}>
      <Collection
        boxRef={props.refs.general}
        testid="collection-main"
        colour={mainColour}
        heading={translate('Main / Everything')}
        sub={translate('main media vault, including movies and TV shows')}
        condition={<span>{translate('not classified as Kids or Family')}</span>}
        folders={
          <>
            <Chips plans={mainChips(branches[0], layout.split4k)} colour={mainColour} links={links} />
            {(['Anime', 'Adult'] as const).map((prefix) => {
              // The prefix serves both to find the branch and to pick its colour from `AUDIENCE`;
              // `as const` keeps the two names as literal types for that lookup.
              const branch = byPrefix(prefix);
              // Without the branch the whole row goes, including its top border, so no empty
              // divider is left behind.
              if (!branch) return null;
              return (
                <div
                  key={prefix}
                  class="flex w-full flex-wrap items-center gap-1 border-t border-border pt-1"
                >
                  <Chips
                    plans={audienceChips(branch, layout.split4k, true)}
                    colour={AUDIENCE[prefix]}
                    links={links}
                  />
                </div>
              );
            })}
          </>
        }
      />
      <Collection
        boxRef={props.refs.Kids}
        testid="collection-kids"
        colour={AUDIENCE.Kids}
        dim={!layout.kidsByGenre}
        heading={translate("Kids (Children's Animation)")}
        sub={translate('curated collection of feature-length fairy tales, animated movies, and cartoons')}
        condition={
          <>
            {labelsChip(layout.kidsLabels, 'kids')}
            <span>{translate('or')}</span>
            <span
              class="inline-flex items-center gap-1"
              title={translate(
                'Animation or the Kids genre, up to the age rating limit. Live action goes here only with the kids label.',
              )}
            >
              ( <Code>Animation</Code> &&
              <ChoiceChip<KidsChoice>
                value={kidsChoice(layout)}
                options={kidsOptions()}
                title={translate('Highest age rating for Kids. With any rating, the genre alone decides.')}
                onChange={(choice) => onPatch(kidsSettings(choice))}
              />
              )
            </span>
            <span>→</span>
            <BranchChip {...links} branch="Kids" text="Kids/" big colour={AUDIENCE.Kids} />
          </>
        }
        folders={
          kids && (
            <Chips plans={audienceChips(kids, layout.split4k, false)} colour={AUDIENCE.Kids} links={links} />
          )
        }
      />
      <Collection
        boxRef={props.refs.Family}
        testid="collection-family"
        colour={AUDIENCE.Family}
        dim={Boolean(note)}
        heading={translate('Family Movies')}
        sub={translate('Identified by genre and not animation')}
        condition={
          <>
            {labelsChip(familyLabels.map((l) => l.trim()).filter(Boolean), 'family')}
            <span>{translate('or')}</span>
            <span class="inline-flex items-center gap-1" title={translate("the recognised title's genres")}>
              ( <Code>Family</Code> && <Code>!Animation</Code>
              {layout.kidsRating !== 'off' && (
                <>
                  {' && '}
                  <Code>{`≤ ${layout.kidsRating}`}</Code>
                </>
              )}
              )
            </span>
            <span>→</span>
            <ChoiceChip<string>
              value={layout.familyDest}
              options={[
                ['family', 'Family/'],
                ['kids', 'Kids/'],
                ['movies', translate('Movies/ (no prefix)')],
              ]}
              title={translate('Family films go to')}
              onChange={(dest) => onPatch({ medialib_family_dest: dest })}
            />
            {layout.familyDest === 'family' && (
              <BranchChip {...links} branch="Family" text="Family/" big colour={AUDIENCE.Family} />
            )}
          </>
        }
        folders={
          note ? (
            <span>{note}</span>
          ) : (
            family && (
              <Chips
                plans={audienceChips(family, layout.split4k, false)}
                colour={AUDIENCE.Family}
                links={links}
              />
            )
          )
        }
      />
    </div>
  );
}
