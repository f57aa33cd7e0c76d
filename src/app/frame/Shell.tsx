/*
 * Lays out the frame around a page: the menu area, the page area, and the hosts of dialogs, inbox,
 * journal prompt and welcome guide. Shell strips the base from the router's address and passes the
 * result through SideArea to MainNav, which compares it with the menu's own addresses; withBase
 * puts the base back on the links. The screen picks one of three menu forms: phone bar, top bar or
 * sidebar. The page area is sized by a second address, that of the page still on screen.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import { customConfigMarkSources, rutorrentShown } from '../../api/statusFlags';
import { legacyUiLink, stripBase, withBase } from '../../i18n/basePath';
import { currentLanguage } from '../../i18n/languages';
import { shellLabel } from '../../i18n/shellLabels';
import { translate } from '../../i18n/translate';
import { filesJobCount, sendriftJobCount } from '../../jobs';
import { AskDriver } from '../../onboarding';
import { WallpaperHost } from '../../themes';
import { Logo } from '../../ui/brand';
import { DialogHost } from '../../ui/dialogs/DialogHost';
import { glyphs } from '../../ui/icons';
import { useNarrow, usePhone } from '../../ui/layout';
import { ProfileLink } from '../avatars';
import { InboxBell, InboxHost } from '../inbox';
import { JobsButton, PhoneStatus, phoneMenuBadge } from '../jobs';
import { JournalPrompt, NightButton, UpdateBanner } from '../journal';
import { isCurrentPath, navGroups, navItemsShown } from '../menuEntries';
import { PhoneBar } from '../phoneBar/PhoneBar';
import { CustomConfigMark } from '../services';
import { LanguagePicker } from './LanguagePicker';
import { NavGlyph } from './NavGlyph';
import { SignOutButton } from './SignOutButton';
import { StaleNote } from './StaleNote';
import { WelcomeGateHost } from './WelcomeGateHost';

const ExternalIcon = glyphs['external-link'];
const PlusIcon = glyphs.plus;

// The page area's id, the target of the "Skip to content" link.
const mainId = 'velm-main';

// Narrow pages whose header offers adding torrents in place of the profile and language.
const ADD_PAGES = new Set(['/quick', '/dashboard', '/files']);

/** Scrolls the sideways menu row so the current entry is in view. */
function keepInView(nav: HTMLElement, link: HTMLElement): void {
  // A row that fits has nothing to scroll.
  if (nav.scrollWidth <= nav.clientWidth) return;
  // Neither the row nor its groups carry a position class, so both offsets count from the same
  // ancestor, and their difference is the link's place within the row's content, whatever the
  // current scroll.
  const left = link.offsetLeft - nav.offsetLeft;
  const right = left + link.offsetWidth;
  // Keeps 8 px of room on either side. In a row 300 px wide at scroll 0, a link from 380 to 460
  // needs 468, so the row scrolls to 468 - 300 = 168. Going back to a link that starts at 100, 92
  // is less than 168, so it scrolls to 92. A link already in view leaves the row where the user
  // put it.
  if (left - 8 < nav.scrollLeft) nav.scrollLeft = Math.max(0, left - 8);
  else if (right + 8 > nav.scrollLeft + nav.clientWidth) nav.scrollLeft = right + 8 - nav.clientWidth;
}

/** The count of running transfers beside "/files" and "/sendrift". */
function JobCount({ href }: { href: string }) {
  // Any other address counts as 0 and so draws no badge, which lets MainNav place a JobCount in
  // every entry without checking.
  const count = href === '/files' ? filesJobCount.value : href === '/sendrift' ? sendriftJobCount.value : 0;
  if (count <= 0) return null;
  return (
    <span
      class="ml-auto rounded-full bg-accent px-1.5 text-xs font-semibold text-on-accent"
      title={translate('Jobs running')}
    >
      {count}
    </span>
  );
}

function MainNav({ path, narrow, lang }: { path: string; narrow: boolean; lang: string }) {
  const navRef = useRef<HTMLElement>(null);
  // Groups left without items are dropped before drawing, so the `i > 0` tests below count visible
  // groups only and no divider stands before the first one or beside an empty one.
  const groups = navGroups
    .map((g) => ({ group: g, items: navItemsShown(g, narrow) }))
    .filter((g) => g.items.length);
  const rutorrent = rutorrentShown();

  // Runs after the render, when aria-current already sits on the new entry, and again when the
  // layout turns narrow. The sidebar is left out because keepInView only scrolls sideways.
  useEffect(() => {
    const nav = navRef.current;
    const link = nav?.querySelector<HTMLElement>('[aria-current="page"]');
    if (narrow && nav && link) keepInView(nav, link);
  }, [path, narrow]);

  return (
    <nav
      ref={navRef}
      aria-label={translate('Main')}
      class={
        narrow
          ? 'flex items-center gap-1 overflow-x-auto px-2 pb-2 [scrollbar-width:none]'
          : 'flex-1 space-y-1 overflow-y-auto px-3 py-2'
      }
      data-testid="main-nav"
    >
      {groups.map(({ group, items }, i) => (
        <div
          key={group.id}
          class={
            narrow ? 'flex items-center gap-1' : `space-y-0.5 ${i > 0 ? 'border-t border-border pt-2' : ''}`
          }
        >
          {narrow && i > 0 ? <span class="mx-1 h-5 w-px shrink-0 bg-border" aria-hidden="true" /> : null}
          {items.map((item) => {
            // Both sides are without the base here; only the href below gets it. Comparing the
            // finished link with `path` would fail under any base.
            const current = isCurrentPath(item.href, path);
            return (
              <a
                key={item.href}
                href={withBase(item.href)}
                aria-current={current ? 'page' : undefined}
                // In the sidebar a long label (Polish, German) wraps rather than running out of it.
                class={`flex shrink-0 items-center gap-3 rounded-md px-2 py-1.5 text-sm ${narrow ? 'whitespace-nowrap' : 'min-w-0'} ${
                  current
                    ? 'bg-accent/15 font-medium text-(color:--accent-ink)'
                    : 'text-fg-muted hover:bg-card hover:text-fg'
                } ${item.wide ? 'max-md:hidden' : ''}`}
              >
                <NavGlyph icon={item.icon} filled={current} />
                <span class={narrow ? undefined : 'min-w-0 leading-tight'}>
                  {shellLabel(lang, item.label)}
                </span>
                <JobCount href={item.href} />
              </a>
            );
          })}
        </div>
      ))}
      {rutorrent ? (
        <a
          href={legacyUiLink}
          target="_blank"
          rel="noopener"
          class="flex shrink-0 items-center gap-3 rounded-md px-2 py-1.5 text-sm text-fg-muted hover:text-fg"
        >
          <ExternalIcon class="h-4 w-4" />
          <span>ruTorrent</span>
        </a>
      ) : null}
      {narrow ? <SignOutButton compact /> : null}
    </nav>
  );
}

/**
 * Chooses the menu form. The phone test comes first, so on a phone the value of `narrow` has no
 * effect; the profile, language, night and sign-out controls then move into the foot of the phone
 * menu.
 */
function SideArea({ path, lang }: { path: string; lang: string }) {
  const phone = usePhone();
  // Read before the phone branch returns, because hooks must run in the same order on every
  // render, also when the screen changes from phone to another form.
  const narrow = useNarrow();
  // A prefix test, so addresses below "/profile" mark the profile link as well.
  const onProfile = path.startsWith('/profile');
  if (phone) {
    return (
      <aside class="velm-shell-sidebar velm-pb-bar" data-testid="shell-phone">
        <PhoneBar
          path={path}
          rutorrent={rutorrentShown()}
          status={<PhoneStatus night={<NightButton compact litOnly />} />}
          filesCount={filesJobCount.value}
          sendriftCount={sendriftJobCount.value}
          menuBadge={phoneMenuBadge.value}
          foot={
            <>
              <ProfileLink lang={lang} active={onProfile} />
              <div class="velm-pm-mid flex items-center gap-2">
                <LanguagePicker lang={lang} inline flagOnly />
                <NightButton compact />
                <InboxBell place="foot" />
              </div>
              <SignOutButton />
            </>
          }
        />
      </aside>
    );
  }
  // A falsy value means there is no mark to show: the row under the logo is left out and the
  // link's title stays the plain name.
  const sources = customConfigMarkSources();
  const homeName = `Velmora ${shellLabel(lang, 'Keelboard')}`;
  // Only the tooltip mentions the custom config; the accessible name of the link stays the same in
  // both cases.
  const homeTitle = sources ? `${homeName} · ${translate('Custom config')}` : homeName;
  return (
    <aside
      class={
        narrow
          ? 'velm-shell-sidebar sticky top-0 z-40 border-b border-border bg-bg/90 backdrop-blur'
          : 'velm-shell-sidebar sticky top-0 flex h-dvh w-60 shrink-0 flex-col border-r border-border'
      }
      data-testid={narrow ? 'shell-topbar' : 'shell-sidebar'}
    >
      <div class={`flex items-center justify-between gap-2 px-3 ${narrow ? 'py-2' : 'h-[62px]'}`}>
        <a href={withBase('/')} aria-label={homeName} title={homeTitle} class="text-fg">
          <Logo height={34} title={homeName} />
        </a>
        {narrow ? (
          <div class="flex items-center gap-1">
            <JobsButton />
            <InboxBell />
            {ADD_PAGES.has(path) ? (
              <a
                href={withBase('/add')}
                title={translate('Add torrents')}
                aria-label={translate('Add torrents')}
                class="flex h-8 w-8 items-center justify-center rounded-md border border-dashed border-border text-fg-muted hover:text-fg"
              >
                <PlusIcon class="h-4 w-4" />
              </a>
            ) : (
              <>
                <NightButton compact />
                <ProfileLink lang={lang} active={onProfile} compact />
                <LanguagePicker lang={lang} flagOnly />
              </>
            )}
          </div>
        ) : (
          <JobsButton />
        )}
      </div>
      {sources ? (
        <div class="px-3 pb-2" data-testid="custom-config-row">
          <CustomConfigMark sources={sources} />
        </div>
      ) : null}
      <MainNav path={path} narrow={narrow} lang={lang} />
      {narrow ? null : (
        <div class="space-y-1 border-t border-border px-3 py-3">
          <NightButton />
          <div class="flex items-center gap-1">
            <div class="min-w-0 flex-1">
              <ProfileLink lang={lang} active={onProfile} />
            </div>
            <InboxBell />
          </div>
          <LanguagePicker lang={lang} />
          <SignOutButton />
        </div>
      )}
    </aside>
  );
}

/**
 * The first stop of the Tab key: it takes a keyboard user past the menu to the
 * page. It moves the focus itself rather than following the fragment, which
 * would add a history entry.
 */
function SkipLink() {
  return (
    <a
      href={`#${mainId}`}
      class="velm-skip-link"
      onClick={(event) => {
        // Without this the browser would follow the fragment as well as run the focus call.
        event.preventDefault();
        // The focus call works because the page area has tabIndex -1, which makes it focusable by
        // script while keeping it out of the Tab order.
        document.getElementById(mainId)?.focus();
      }}
    >
      {translate('Skip to content')}
    </a>
  );
}

interface ShellProps {
  children: ComponentChildren;
  /**
   * The address of the page on screen, once the router has shown one. While the next page
   * loads the router keeps the page it leaves, and that page is still laid out in the frame.
   */
  shownUrl?: string | null;
}

/**
 * Works with two addresses: `path`, where the router is going, drives the menu and the studio
 * case, while `pagePath`, the page on screen, drives the layout of the page area. They differ
 * while a page loads, so the menu marks the new entry before the page area changes its form.
 */
export function Shell({ children, shownUrl }: ShellProps) {
  const { path: routerPath } = useLocation();
  const path = stripBase(routerPath);
  // The page area is sized for the page it holds, not for the address: a list page left
  // for a page that is still loading would otherwise stand in an area as tall as its whole
  // list for those frames, and its virtual list would draw every row only to be taken down.
  const pagePath = shownUrl ? stripBase(shownUrl.split(/[?#]/)[0]) : path;
  const lang = currentLanguage();
  const phone = usePhone();
  const narrow = useNarrow();
  // Reduced to a boolean so that the effect runs when the presence of sources changes, not
  // whenever the value itself does.
  const hasCustomConfig = !!customConfigMarkSources();
  // The attribute sits on the html element, outside what Preact renders here, so the cleanup has
  // to remove it when the frame goes.
  useEffect(() => {
    document.documentElement.toggleAttribute('data-custom-config', hasCustomConfig);
    return () => document.documentElement.removeAttribute('data-custom-config');
  }, [hasCustomConfig]);

  // The studio gets the whole screen, without menu or page area, but keeps DialogHost so that
  // dialogs still have a place to appear. This return must stay below the hooks above, since
  // moving between the studio and another page must not change how many of them run.
  if (path === '/studio') {
    return (
      <>
        {children}
        <DialogHost />
      </>
    );
  }

  // These two pages fill the screen height from the md breakpoint and hide what overflows, so
  // their content has to scroll inside itself. Other pages grow with their content in a centred
  // column of at most 72rem.
  const fills = pagePath === '/torrents' || pagePath === '/files';
  const mainClass = [
    'min-w-0 flex-1 px-4 py-5 outline-none md:px-6',
    fills ? 'md:flex md:h-dvh md:flex-col md:overflow-hidden' : 'mx-auto w-full max-w-[72rem]',
    phone ? 'velm-dock-room' : '',
    phone && pagePath === '/files' ? 'is-files' : '',
  ].join(' ');

  // SkipLink has to stay the first focusable element in this tree to be the first Tab stop.
  return (
    <div class={`relative min-h-dvh bg-bg text-fg ${narrow ? '' : 'flex'}`} data-testid="shell-frame">
      <SkipLink />
      <WallpaperHost />
      <AskDriver />
      <SideArea path={path} lang={lang} />
      <main id={mainId} tabIndex={-1} class={mainClass} data-testid="page">
        <UpdateBanner />
        <StaleNote />
        {children}
      </main>
      <DialogHost />
      <InboxHost />
      <JournalPrompt />
      <WelcomeGateHost />
    </div>
  );
}
