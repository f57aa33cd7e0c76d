/*
 * Draws a theme as a radio button styled from that theme's own colours and fonts instead of the
 * page's. Inline styles carry the theme's values, while the classes give the layout shared by all
 * tiles. The tile keeps no state: its parent decides whether it is checked and whether Tab can
 * reach it, and hears of focus and clicks. The sample inside is hidden from assistive technology,
 * which gets the theme's name as the label.
 */
import { formatRate } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import type { ResolvedMode } from '../colorMode';
import type { Theme } from '../themeTable';

/** The sample rate every tile shows, so that tiles compare fonts and not numbers. */
const SAMPLE_RATE = 13_421_772.8;

export interface ThemeTileProps {
  theme: Theme;
  /**
   * Already resolved, because it is used as a key into the theme; 'system' would find no colours
   * there.
   */
  mode: ResolvedMode;
  /**
   * Sets aria-checked, the accent border and the check mark.
   */
  chosen: boolean;
  /**
   * Independent of chosen: while the keys move, the tab stop can be on a tile that is not the
   * chosen one.
   */
  focusable: boolean;
  onFocus: () => void;
  onChoose: () => void;
}

/** One theme drawn in its own colours, fonts and shapes. */
export function ThemeTile({ theme, mode, chosen, focusable, onFocus, onChoose }: ThemeTileProps) {
  const t = theme[mode];
  // A theme may have no appearance. The tile then falls back to an 8px radius, a 1px border and
  // weight 600, and leaves tracking and case unset.
  const look = theme.appearance;
  // Shared by the rate sample and the silhouette inside it, so that their corners match.
  const controlRadius = look?.controlRadius ?? '6px';
  return (
    // biome-ignore lint/a11y/useSemanticElements: a radio button drawn as a tile, reached by a roving focus
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      aria-label={theme.name}
      // keys: the blurbs of the theme table, marked where written
      title={translate(theme.blurb)}
      tabIndex={focusable ? 0 : -1}
      data-theme-choice={theme.id}
      class="appearance-tile flex min-w-0 flex-col gap-2 p-3 text-left"
      style={{
        background: t.card,
        color: t.fg,
        borderStyle: 'solid',
        borderColor: chosen ? t.accent : t.border,
        borderRadius: look?.panelRadius ?? '8px',
        borderWidth: look?.borderWidth ?? '1px',
      }}
      onFocus={onFocus}
      onClick={onChoose}
    >
      <span
        class="appearance-tile-name truncate text-sm"
        style={{
          fontFamily: theme.fonts.heading,
          fontWeight: look ? look.title.weight : 600,
          letterSpacing: look?.title.tracking,
          textTransform: look?.title.case,
        }}
      >
        {theme.name}
        {chosen ? ' ✓' : null}
      </span>
      <span
        class="appearance-preview flex items-center justify-between gap-2 px-2 py-1.5"
        aria-hidden="true"
        style={{ background: t.muted, border: `1px solid ${t.border}`, borderRadius: controlRadius }}
      >
        <span class="appearance-rate truncate text-xs" style={{ fontFamily: theme.fonts.mono }}>
          {formatRate(SAMPLE_RATE)}
        </span>
        <span
          class="appearance-silhouette inline-flex h-6 w-7 shrink-0 items-center justify-center text-[10px]"
          style={{
            background: t.fill ?? t.accent,
            color: t.onFill ?? t.onAccent,
            borderRadius: controlRadius,
            border: look ? `${look.borderWidth} solid ${t.border}` : undefined,
            boxShadow:
              look?.interaction === 'luminous' ? `inset 0 -1px 0 ${t.onFill ?? t.onAccent}` : undefined,
          }}
        >
          ▶
        </span>
      </span>
    </button>
  );
}
