import type { ComponentChildren } from 'preact';
import { useLocation } from 'preact-iso';
import { withBase } from '../../i18n/basePath';
import { currentLanguage } from '../../i18n/languages';
import { shellLabel } from '../../i18n/shellLabels';
import { formatCount, translate } from '../../i18n/translate';
import { Logo, LogoMark } from '../../ui/brand';
import { NavGlyph } from '../frame/NavGlyph';
import { isCurrentPath } from '../menuEntries';
import { menuIsHere, phoneMenuGroups, phoneTabs } from './barEntries';
import { keyboardOpen } from './keyboard';
import { NameBubble } from './NameBubble';
import { useLongPressNames } from './useLongPressNames';
import { usePhoneBar } from './usePhoneBar';
import './phoneBar.css';

export interface PhoneBarProps {
  /** The current path without the base path. */
  path: string;
  /** The menu sheet's foot. */
  foot: ComponentChildren;
  /** The status slot: the jobs button and, while no job runs, the inbox bell or the lit night button. */
  status?: ComponentChildren;
  /** Active file-manager jobs that are not quiet: the badge of Files. */
  filesCount?: number;
  /** Active sharing transfers: the badge of the Sendrift tile. */
  sendriftCount?: number;
  /** The unread count as badge text, given while a background job keeps the bell out of the status slot. */
  menuBadge?: string;
  /** Whether the sheet offers the legacy web interface. */
  rutorrent?: boolean;
  /** The custom-configuration mark for the sheet's header, while sources exist. */
  mark?: ComponentChildren;
}

function CountBadge({ count }: { count: number }) {
  return count > 0 ? <span class="velm-pb-count">{formatCount(count)}</span> : null;
}

/** The phone frame's menu: home, five tabs, a status slot and Menu, with the glass lens under the current one. */
export function PhoneBar({
  path,
  foot,
  status,
  filesCount = 0,
  sendriftCount = 0,
  menuBadge,
  rutorrent = false,
  mark,
}: PhoneBarProps) {
  const lang = currentLanguage();
  const location = useLocation();
  const names = useLongPressNames();
  const bar = usePhoneBar(path, names);
  const { open, Sheet, track, lens, handlers } = bar;

  const tabs = phoneTabs();
  const menuHere = menuIsHere(path, tabs);
  const menuName = translate('Menu');
  const homeName = `Velmora ${shellLabel(lang, 'Keelboard')}`;

  const busy = (href: string) => (href === '/files' ? filesCount : href === '/sendrift' ? sendriftCount : 0);

  return (
    <>
      <nav
        class="velm-pb"
        aria-label={translate('Main')}
        data-testid="phone-bar"
        data-away={keyboardOpen.value ? '' : undefined}
      >
        <div ref={track} class="velm-pb-track" {...handlers}>
          <div ref={lens} class="velm-pb-lens" data-testid="phone-lens" aria-hidden="true">
            <div class="velm-pb-pill">
              <span class="velm-pb-glass" />
              <span class="velm-pb-shine" />
              <span class="velm-pb-rim" />
            </div>
          </div>
          <a
            href={withBase('/')}
            class="velm-pb-tab velm-pb-home"
            data-slot="tab"
            draggable={false}
            aria-label={homeName}
            aria-current={path === '/' ? 'page' : undefined}
            {...names.bind(shellLabel(lang, 'Launcher'))}
          >
            <LogoMark class="h-6 w-6" />
          </a>
          {tabs.map((tab) => {
            const label = shellLabel(lang, tab.label);
            return (
              <a
                key={tab.href}
                href={withBase(tab.href)}
                class="velm-pb-tab"
                data-slot="tab"
                draggable={false}
                aria-current={isCurrentPath(tab.href, path) ? 'page' : undefined}
                {...names.bind(label)}
                // The count is text on the tab, so it is part of the tab's name too.
                aria-label={
                  tab.href === '/files' && filesCount > 0 ? `${label} ${formatCount(filesCount)}` : label
                }
              >
                <NavGlyph icon={tab.icon} filled class="h-6 w-6" />
                {tab.href === '/files' ? <CountBadge count={filesCount} /> : null}
              </a>
            );
          })}
          <div class="velm-pb-status">{status}</div>
          <button
            ref={bar.menuButton}
            type="button"
            class="velm-pb-tab"
            data-slot="menu"
            data-testid="phone-menu-button"
            aria-label={menuName}
            aria-haspopup="dialog"
            aria-expanded={open}
            data-here={menuHere ? '' : undefined}
            onClick={bar.openMenu}
            {...names.bind(menuName)}
          >
            <NavGlyph icon="menu" filled class="h-6 w-6" />
            {menuBadge ? (
              <span class="velm-pb-count" aria-hidden="true">
                {menuBadge}
              </span>
            ) : null}
          </button>
        </div>
      </nav>
      <div class="velm-dock-probe" aria-hidden="true" />
      {names.shown ? <NameBubble name={names.shown.name} x={names.shown.x} /> : null}
      {open && Sheet ? (
        <Sheet
          path={path}
          lang={lang}
          foot={foot}
          groups={phoneMenuGroups(path, busy)}
          rutorrent={rutorrent}
          route={(to) => location.route(withBase(to), true)}
          brand={<Logo height={22} />}
          mark={mark}
          onClose={bar.closeMenu}
        />
      ) : null}
    </>
  );
}
