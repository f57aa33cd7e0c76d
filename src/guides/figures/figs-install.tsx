/*
 * Draws three still pictures for the install guide: the first login, the update banner, and the
 * two places that show what to keep. Product name, versions, account and password are constants
 * handed into the texts, so the sentences are translated around them. The settings labels take
 * another path, through hooks that look up a settings table and fall back to the English text
 * given in the call. Buttons and fields are spans without handlers.
 */
import { preReleaseVersion } from '../../i18n';
import { sectionIcon } from '../../settings';
import { glyphs } from '../../ui/icons';
import { FigureMark } from './FigureMark';
import { FigurePath } from './FigurePath';
import { FigureCard, FigurePageTitle } from './figureControls';
import { FigureText, useFigureFieldLabel, useFigureSettingsText, useFigureT } from './figureText';
import type { FigureTable } from './figureTypes';
import { firstAccount, installedVersion, newVersion, samplePassword } from './samplesAccounts';

const Key = glyphs['key-round'];
const Copy = glyphs.copy;
const Upgrade = glyphs['circle-arrow-up'];
const Close = glyphs.x;
const Archive = glyphs.archive;
const Upload = glyphs.upload;
const ChevronDown = glyphs['chevron-down'];
const Help = glyphs['circle-question-mark'];

/**
 * Passed to t as an argument rather than written into the key, so the name reads the same in each
 * language.
 */
const product = 'Velmora';
const chip = 'inline-flex items-center gap-2 rounded-md bg-muted px-2 py-1';

/**
 * The marks follow the order of explanation, not of the page: mark 2 sits on the sentence above
 * the login that carries mark 1.
 */
function InstallFirstStart() {
  const t = useFigureT();
  // An element, not a string, so the sentence below uses FigureText, which can place it at {0}. A
  // translation may then move the link within the sentence.
  const security = <span class="text-accent underline">{t('Security')}</span>;
  return (
    <div>
      <FigurePageTitle
        right={<span class="font-mono text-xs text-fg-muted">{preReleaseVersion(installedVersion)}</span>}
      >
        {product}
      </FigurePageTitle>
      <section class="rounded-xl border-2 border-accent bg-card p-4" data-part="first-login">
        <h2 class="flex items-center gap-2 text-base font-semibold">
          <Key class="h-5 w-5 text-accent" aria-hidden="true" />
          {t('First start: login')}
        </h2>
        <FigureMark n={2} block class="mt-1">
          <p class="text-sm text-fg-muted">
            <FigureText k="For ruTorrent, the Keelboard and /RPC2. Change it in {0}." a={[security]} />
          </p>
        </FigureMark>
        <FigureMark n={1} block class="mt-3 w-fit max-w-full">
          <div class="flex flex-wrap items-center gap-2 font-mono text-sm">
            <span class={chip}>
              {t('user')} <b>{firstAccount}</b>
            </span>
            <span class={chip}>
              {t('password')} <b>{samplePassword}</b>
              <Copy class="h-4 w-4 text-fg-muted" aria-hidden="true" />
            </span>
          </div>
        </FigureMark>
      </section>
    </div>
  );
}

/**
 * Both placeholders are filled by position: {0} is the product and {1} the version text, as in "A
 * new build of Velmora is available: pre-RC 16.25-09B". The mark wraps the sentence inside the
 * flexible span, so a long version can break and leaves room for the link and the close icon.
 */
function InstallUpdate() {
  const t = useFigureT();
  return (
    <div>
      <FigurePageTitle>{t('Dashboard')}</FigurePageTitle>
      <div class="velm-update-banner flex items-center gap-3 rounded-xl border border-accent/40 bg-accent/10 px-3 py-2 text-sm text-fg">
        <Upgrade class="h-5 w-5 shrink-0 text-accent" aria-hidden="true" />
        <span class="min-w-0 flex-1">
          <FigureMark n={1} block>
            <span class="[overflow-wrap:anywhere]">
              {t('A new build of {0} is available: {1}', [product, preReleaseVersion(newVersion)])}
            </span>
          </FigureMark>
        </span>
        <FigureMark n={2}>
          <span class="shrink-0 font-medium text-accent underline">{t('How to update')}</span>
        </FigureMark>
        <span class="inline-flex h-8 w-8 shrink-0 items-center justify-center rounded-md text-fg-muted">
          <Close class="h-4 w-4" aria-hidden="true" />
        </span>
      </div>
    </div>
  );
}

/**
 * Section, group, field and option are looked up separately, so a table with gaps gives a mixed
 * card. With a Polish label for session_location but no entry for its option, the label is Polish
 * while the value still reads "In the base folder". The last argument of each call is that English
 * fallback, and the keys must match those of the settings table.
 */
function SessionSetting() {
  const t = useFigureT();
  const settingsText = useFigureSettingsText();
  const fieldLabel = useFigureFieldLabel();
  return (
    <div class="min-w-0">
      <FigurePageTitle>{t('Settings')}</FigurePageTitle>
      <FigureCard icon={sectionIcon('files')} title={settingsText('section', 'files', 'Files & storage')}>
        <div class="flex flex-col gap-2">
          <h3 class="text-xs font-semibold uppercase tracking-wide text-fg-muted">
            {settingsText('group', 'files.session', 'Session')}
          </h3>
          <FigureMark n={1} block>
            <div class="flex flex-col gap-1" data-part="session-location">
              <span class="flex items-center gap-1.5 text-sm font-medium">
                {fieldLabel('session_location', 'Where rtorrent keeps its session')}
                <Help class="h-4 w-4 text-fg-muted" aria-hidden="true" />
              </span>
              <span class="velm-field flex items-center justify-between gap-2 py-1.5 text-sm">
                <span class="min-w-0 truncate">
                  {settingsText('option', 'session_location=base', 'In the base folder')}
                </span>
                <ChevronDown class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
              </span>
            </div>
          </FigureMark>
        </div>
      </FigureCard>
    </div>
  );
}

/**
 * Draws mark 2 alone. Mark 1 of the same figure is in SessionSetting, so a mark added here must
 * not reuse that number.
 */
function BackupsCard() {
  const t = useFigureT();
  // A fragment, so both buttons become direct children of wherever the card puts its right-hand
  // content.
  const buttons = (
    <>
      <span class="btn btn-ghost">
        <Upload class="h-4 w-4" aria-hidden="true" />
        {t('Import a copy')}
      </span>
      <FigureMark n={2}>
        <span class="btn btn-accent">
          <Archive class="h-4 w-4" aria-hidden="true" />
          {t('Back up now')}
        </span>
      </FigureMark>
    </>
  );
  return (
    <div class="min-w-0">
      <FigurePageTitle>{t('Diagnostics')}</FigurePageTitle>
      <FigureCard title={t('Backups')} icon={Archive} help right={buttons}>
        <div class="flex flex-col gap-2 text-sm">
          <FigurePath path="/share/Velmshare/backups" />
          <p class="flex flex-wrap gap-x-3 gap-y-1 text-xs text-fg-muted">
            <span>{t('{0} free', ['7.4 TiB'])}</span>
            <span>{t('keeping {0} of each', [14])}</span>
            <span>{t('Torrents in the list now: {0}', [18])}</span>
          </p>
        </div>
      </FigureCard>
    </div>
  );
}

/**
 * Puts the two cards side by side in a wide stage and one below the other in a narrow one.
 * Together they supply marks 1 and 2, so dropping either card breaks the count declared for this
 * figure.
 */
function InstallKeepList() {
  return (
    <div class="grid gap-4 @3xl:grid-cols-2">
      <SessionSetting />
      <BackupsCard />
    </div>
  );
}

/**
 * The counts cover a whole figure, nested components included: install-keep-list has 2 because
 * each of its cards draws one.
 */
export const FIGS: FigureTable = {
  'install-first-start': { marks: 2, render: InstallFirstStart },
  'install-update': { marks: 2, render: InstallUpdate },
  'install-keep-list': { marks: 2, render: InstallKeepList },
};
