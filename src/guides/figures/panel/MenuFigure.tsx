/*
 * Draws the panel's side menu for the guide, with a small Dashboard column beside it where there
 * is room. The menu takes its groups, item classes and icons from the shell through `frameParts`,
 * so it follows the shell's model instead of keeping a copy. The groups are first cut down to a
 * fixed list of paths, then each entry is drawn as a plain span, so nothing navigates. Labels
 * belonging to the shell are looked up with `shellLabel` and the figure's language, the others
 * with the figure's translator.
 */
import { shellLabel } from '../../../i18n';
import { tileRingStyle } from '../../../ui/cards';
import { glyphs } from '../../../ui/icons';
import { frameParts, type ShellNavGroup } from '../../shellParts';
import { FigureMark } from '../FigureMark';
import { FigurePageTitle } from '../figureControls';
import { useFigureLang } from '../figureLang';
import { useFigureT } from '../figureText';

/**
 * The night and sign-out rows use these glyphs directly, while the menu entries above draw the
 * icon that comes with each item.
 */
const Moon = glyphs.moon;
const LogOut = glyphs['log-out'];

/** The entries of the menu that the guide speaks of; the rest of the menu stays out. */
const menuFigurePaths: readonly string[] = [
  '/',
  '/quick',
  '/torrents',
  '/dashboard',
  '/add',
  '/settings',
  '/perf',
  '/guides',
];

/** The model's groups cut to the figure's entries, empty groups left out. */
export function menuFigureGroups(groups: readonly ShellNavGroup[]): ShellNavGroup[] {
  // Paths are compared whole, so "/" lets in only the start page and not everything below it.
  // Items flagged `future` are dropped even when their path is listed. The order is that of the
  // incoming groups, not of the path list. Empty groups can only be removed after the items are
  // filtered: a group whose items all fall away would otherwise leave a bare heading. Copies are
  // returned, so the caller's groups stay unchanged.
  return groups
    .map((group) => ({
      ...group,
      items: group.items.filter((item) => !item.future && menuFigurePaths.includes(item.href)),
    }))
    .filter((group) => group.items.length > 0);
}

function Sidebar() {
  const lang = useFigureLang();
  const t = useFigureT();
  // Fetched while rendering rather than when the module loads.
  const { navGroups, barItemClass, BarIcon, NavGlyph, Avatar, LanguageFlag } = frameParts();
  return (
    <nav class="mr-7 flex min-w-0 flex-1 flex-col gap-1 rounded-xl bg-card p-2 @xl:w-60 @xl:flex-none @xl:shrink-0">
      {menuFigureGroups(navGroups).map((group) => (
        <div key={group.id} class="flex flex-col gap-0.5" data-nav-group={group.id}>
          {group.label && (
            <span class="px-2 pt-2 text-[10px] font-medium uppercase tracking-wide text-fg-muted">
              {shellLabel(lang, group.label)}
            </span>
          )}
          {group.items.map((item) => {
            // "/dashboard" is drawn as the current page, matching the column beside the menu.
            const entry = (
              <span
                class={`flex h-9 items-center gap-3 rounded-md px-2 text-sm ${item.href === '/dashboard' ? 'picked-15 bg-accent/15 font-medium text-(color:--accent-ink)' : 'text-fg-muted'}`}
                data-nav-entry={item.href}
              >
                <NavGlyph icon={item.icon} class="h-4 w-4 shrink-0" />
                <span class="min-w-0 truncate">{shellLabel(lang, item.label)}</span>
              </span>
            );
            // Mark 1 depends on this entry: if the model lacks it or flags it `future`, marks 2
            // and 3 appear without a 1. Both branches set the key themselves because it has to be
            // on the outermost element of the list.
            return item.href === '/dashboard' ? (
              <FigureMark key={item.href} n={1} block at="r">
                {entry}
              </FigureMark>
            ) : (
              <div key={item.href}>{entry}</div>
            );
          })}
        </div>
      ))}
      <div class="mt-1 flex flex-col gap-0.5 border-t border-border pt-1">
        <span class={`${barItemClass(false)} opacity-60`}>
          <BarIcon>
            <Moon class="h-4 w-4" aria-hidden="true" />
          </BarIcon>
          <span>{t('Night')}</span>
        </span>
        <FigureMark n={2} block at="r">
          <span class={barItemClass(false)} data-part="profile-row">
            <BarIcon>
              <Avatar id="a07" name="admin" small class="h-5 w-5" />
            </BarIcon>
            <span class="min-w-0 flex-1 truncate">admin</span>
            <span class="text-xs text-fg-muted">{shellLabel(lang, 'Profile')}</span>
          </span>
        </FigureMark>
        <FigureMark n={3} block at="r">
          <span class={barItemClass(false)} data-part="language-row">
            <BarIcon>
              <LanguageFlag code={lang} />
            </BarIcon>
            <span class="min-w-0 truncate">{shellLabel(lang, 'Browser language')}</span>
          </span>
        </FigureMark>
        <span class={barItemClass(false)}>
          <BarIcon>
            <LogOut class="h-4 w-4" aria-hidden="true" />
          </BarIcon>
          <span>{t('Sign out')}</span>
        </span>
      </div>
    </nav>
  );
}

/**
 * `value` is ready-made text with its unit. `dot` is a CSS colour, and a tile without one shows no
 * dot.
 */
interface Tile {
  label: string;
  value: string;
  dot?: string;
}

/**
 * The label is translated for display, but the untranslated text is the key, so labels must
 * differ.
 */
const tiles: readonly Tile[] = [
  { label: 'Download', value: '12.4 MiB/s', dot: 'var(--color-viz-1)' },
  { label: 'Upload', value: '1.9 MiB/s', dot: 'var(--color-viz-2)' },
  { label: 'Torrents', value: '3 / 18' },
  { label: 'Disk (downloads)', value: '7.4 TiB' },
];

function DashboardColumn() {
  const lang = useFigureLang();
  const t = useFigureT();
  return (
    <div class="hidden min-w-0 flex-1 @xl:block" data-dashboard-column>
      <FigurePageTitle>{shellLabel(lang, 'Dashboard')}</FigurePageTitle>
      <div class="grid grid-cols-2 gap-3">
        {tiles.map((tile) => (
          <div key={tile.label} class="flex flex-col gap-1 rounded-xl bg-muted p-3" style={tileRingStyle}>
            <span class="flex items-center gap-1.5 text-[10px] font-medium uppercase tracking-wide text-fg-muted">
              {tile.dot && (
                <span class="h-2 w-2 rounded-full" style={{ background: tile.dot }} aria-hidden="true" />
              )}
              {t(tile.label)}
            </span>
            <span class="font-mono text-2xl">{tile.value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

export function PanelMenu() {
  return (
    <div class="flex gap-4">
      <Sidebar />
      <DashboardColumn />
    </div>
  );
}
