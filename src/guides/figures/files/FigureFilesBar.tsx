/*
 * Builds the toolbar of the Files page from inert spans and hands it to the page title as its
 * right-hand content. Container breakpoints decide how much of it shows: a narrow stage keeps the
 * icons of the first groups, while a wide one adds the search label and the last two groups.
 */
import { classList } from '../../../ui/cards/classes';
import { glyphs, type IconComponent } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigurePageTitle } from '../figureControls';
import { useFigureT } from '../figureText';

function Ghost({ icon: Icon, label }: { icon: IconComponent; label?: string }) {
  return (
    <span class="btn btn-ghost flex h-8 min-w-8 shrink-0 items-center justify-center gap-1 p-1">
      <Icon class="h-4 w-4" aria-hidden="true" />
      {label && <span class="hidden text-sm @xl:inline">{label}</span>}
    </span>
  );
}

/**
 * Draws a segmented switch in which the segment whose index equals `on` looks pressed. An index
 * outside `icons` would leave none pressed.
 */
function Switch({
  icons,
  on,
  class: extra,
}: {
  icons: readonly IconComponent[];
  on: number;
  class?: string;
}) {
  return (
    <span class={classList('velm-fm-seg flex shrink-0 gap-0.5 rounded-lg bg-muted p-0.5', extra)}>
      {icons.map((Icon, i) => (
        <span
          key={i}
          class={classList(
            'flex h-7 w-7 items-center justify-center rounded-md',
            i === on ? 'bg-card text-fg shadow-sm' : 'text-fg-muted',
          )}
        >
          <Icon class="h-4 w-4" aria-hidden="true" />
        </span>
      ))}
    </span>
  );
}

/**
 * A `wide` separator hides below the same breakpoint as the group after it, so a narrow toolbar
 * does not end in stray lines.
 */
const Separator = ({ wide }: { wide?: boolean }) => (
  <span class={classList('velm-fm-tsep h-5 w-px shrink-0 bg-border', wide && 'hidden @xl:block')} />
);

/** The title row of the Files page with its toolbar; `co` numbers the mark on the layout switch. */
export function FigureFilesBar({ co }: { co?: number }) {
  const t = useFigureT();
  // Index 1 presses the two-column icon. The switch is held in a constant because it is placed
  // either inside a mark or bare.
  const layout = <Switch icons={[glyphs.square, glyphs['columns-2'], glyphs['rows-2']]} on={1} />;
  return (
    <FigurePageTitle
      right={
        // The title row keeps this box whole; capped below the stage's width, the toolbar wraps
        // onto a second line in a narrow stage and leaves the title its room.
        <span
          class="flex max-w-[calc(100cqw-5rem)] flex-wrap items-center justify-end gap-1"
          data-part="files-toolbar"
        >
          <Ghost icon={glyphs.star} />
          <Ghost icon={glyphs['rotate-ccw-clock']} />
          <Ghost icon={glyphs.search} label={t('Search')} />
          <Separator />
          <Switch icons={[glyphs.list, glyphs['layout-grid']]} on={0} />
          {co ? (
            <FigureMark n={co} round>
              {layout}
            </FigureMark>
          ) : (
            layout
          )}
          <Separator wide />
          <span class="hidden items-center gap-1 @xl:flex">
            <Ghost icon={glyphs['folder-plus']} />
            <Ghost icon={glyphs.upload} />
          </span>
          <Separator wide />
          <span class="hidden @xl:flex">
            <Ghost icon={glyphs.keyboard} />
          </span>
        </span>
      }
    >
      {t('Files')}
    </FigurePageTitle>
  );
}
