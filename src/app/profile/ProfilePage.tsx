// The profile page: what belongs to the signed-in user, in four tabs. Choices take effect in
// this browser at once and are saved to the profile, so every browser signed in takes them over.

import { useEffect, useState } from 'preact/hooks';
import { signedInUser } from '../../api/auth';
import { withBase } from '../../i18n/basePath';
import { currentLanguage } from '../../i18n/languages';
import { shellLabel } from '../../i18n/shellLabels';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons';
import { PageHead } from '../../ui/layout';
import { SectionStrip, StripLabel } from '../../ui/sectionStrip';
import { profileView, syncProfile } from '../profile';
import { LoginTab } from './LoginTab';
import { ProfileCard } from './ProfileCard';
import { type ProfileTabId, profileTabs, tabAddress, tabAfterKey, tabFromQuery } from './profileTabs';
import { ThemesTab } from './ThemesTab';
import { WallpapersTab } from './WallpapersTab';

/**
 * Replaces the current history entry instead of adding one, so Back leaves the page rather than
 * stepping through the tabs. history.state is handed back as it is, so whatever is kept there
 * survives. For 'themes', tabAddress gives /profile?tab=themes before withBase is applied.
 */
function showAddress(tab: ProfileTabId): void {
  try {
    history.replaceState(history.state, '', withBase(tabAddress(tab)));
  } catch {
    // the address then stays as it was; the tab is shown all the same
  }
}

/**
 * The selected tab lives in this component's state; the address is read for the first render and
 * afterwards only written. Clicks and arrow keys both go through select, so state and address
 * change together. Only the selected tab's panel is rendered, so leaving a tab unmounts it and
 * drops its local state, such as a save status.
 */
export function ProfilePage() {
  const lang = currentLanguage();
  // The initialiser function runs for the first render alone. An unknown name, as in
  // ?tab=nonsense, opens 'profile'.
  const [tab, setTab] = useState<ProfileTabId>(() => tabFromQuery(location.search));
  const profile = profileView.value;

  // The empty dependency list makes this run once after mounting. Nothing waits for the promise:
  // the page is drawn meanwhile from what profileView holds, which may be no profile yet.
  useEffect(() => {
    void syncProfile();
  }, []);

  const select = (next: ProfileTabId, focus: boolean) => {
    setTab(next);
    showAddress(next);
    // All tab buttons are rendered whichever is selected, so the target exists before the new
    // state is drawn. It may still have tabIndex -1 then, which focus() accepts.
    if (focus) document.getElementById(`profile-tab-${next}`)?.focus();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const next = tabAfterKey(tab, event.key);
    if (!next) return;
    // Reached for arrow keys only, which would otherwise scroll; Tab, Enter and the rest keep
    // their default action.
    event.preventDefault();
    select(next, true);
  };

  // With || an empty account falls through to the signed-in user too, which ?? would not allow.
  const account = profile?.account || signedInUser();

  return (
    <div class="space-y-4">
      <PageHead
        title={shellLabel(lang, 'Profile')}
        sub={account ? translate('Account: {0}', [account]) : undefined}
      />
      <div class="flex flex-col gap-4 lg:flex-row lg:items-start">
        <SectionStrip
          active={tab}
          role="tablist"
          aria-label={shellLabel(lang, 'Profile')}
          class="flex gap-1 md:flex-wrap lg:sticky lg:top-4 lg:w-56 lg:shrink-0 lg:flex-col"
          onKeyDown={onKeyDown}
        >
          {profileTabs.map((t) => {
            // The selected tab is the strip's single stop for the Tab key; the others get tabIndex
            // -1 and are reached with the arrows.
            const selected = t.id === tab;
            const Icon = glyphs[t.icon];
            return (
              <button
                key={t.id}
                type="button"
                role="tab"
                id={`profile-tab-${t.id}`}
                aria-controls={`profile-panel-${t.id}`}
                aria-selected={selected}
                tabIndex={selected ? 0 : -1}
                data-profile-tab={t.id}
                data-sec-active={selected ? '' : undefined}
                title={shellLabel(lang, t.label)}
                class={`velm-secnav flex items-center gap-2 rounded-md px-3 py-2 text-sm ${selected ? 'bg-muted text-fg' : 'text-fg-muted hover:text-fg'}`}
                onClick={() => select(t.id, false)}
              >
                <Icon class="h-4 w-4 shrink-0" aria-hidden="true" />
                <StripLabel shown={selected}>{shellLabel(lang, t.label)}</StripLabel>
              </button>
            );
          })}
        </SectionStrip>
        <div
          role="tabpanel"
          id={`profile-panel-${tab}`}
          aria-labelledby={`profile-tab-${tab}`}
          data-profile-panel={tab}
          class="min-w-0 flex-1 space-y-4"
        >
          {tab === 'profile' ? <ProfileCard lang={lang} profile={profile} /> : null}
          {tab === 'themes' ? <ThemesTab lang={lang} /> : null}
          {tab === 'login' ? <LoginTab lang={lang} profile={profile} /> : null}
          {tab === 'wallpapers' ? <WallpapersTab lang={lang} /> : null}
        </div>
      </div>
    </div>
  );
}
