/*
 * Draws the sign-in form for the guides as static markup, with spans in place of inputs and
 * button. The language and the translator come from the two figure hooks, and both fields share
 * FieldBox for their caption. The marks number the user name, the password and the button in the
 * order a reader would use them.
 */
import type { ComponentChildren } from 'preact';
import { shellLabel } from '../../../i18n';
import { LanguageFlag, Logo } from '../../../ui/brand';
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { useFigureLang } from '../figureLang';
import { useFigureT } from '../figureText';
import { firstAccount } from '../samplesAccounts';

/**
 * The capital initial matters for these three: JSX takes a lower-case tag for a plain HTML
 * element.
 */
const Palette = glyphs.palette;
const Eye = glyphs.eye;
const Lock = glyphs.lock;

/**
 * Stacks a caption over whatever the caller passes, so the password can put an eye icon beside its
 * bullets while the user name stays plain text. The caption is a span, not a label element, as
 * there is no input to tie it to.
 */
function FieldBox({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <span class="flex flex-col gap-1">
      <span class="text-sm font-medium">{label}</span>
      {children}
    </span>
  );
}

/** The sign-in page's form: the window's controls, the product's name, the two fields and the button. */
export function LoginSignin() {
  const t = useFigureT();
  // Needed beside t because LanguageFlag and shellLabel take the language itself as an argument.
  const lang = useFigureLang();
  // The empty paragraph above the button holds a line's height open through min-h-5; without it
  // the button moves up.
  return (
    <div class="flex justify-center">
      <div class="velm-signin-window flex w-full max-w-[28rem] flex-col gap-4 rounded-xl border border-border bg-bg p-4 @md:p-6">
        <div class="velm-signin-controls flex items-center justify-end gap-2 text-fg-muted">
          <Palette class="h-5 w-5" aria-hidden="true" />
          <LanguageFlag code={lang} />
        </div>
        <div class="velm-signin-card flex flex-col gap-4">
          <h1 class="flex flex-wrap items-end gap-2 text-2xl font-semibold">
            <Logo height={44} title="Velmora" /> <span>{shellLabel(lang, 'Keelboard')}</span>
          </h1>
          <p class="text-fg-muted">{t('Sign in to the Keelboard.')}</p>
          <div class="velm-signin-fields flex flex-col gap-3">
            <FigureMark n={1} block>
              <FieldBox label={t('User name')}>
                <span class="velm-field block py-1.5 text-sm">{firstAccount}</span>
              </FieldBox>
            </FigureMark>
            <FigureMark n={2} block>
              <FieldBox label={t('Password')}>
                <span class="velm-field flex items-center justify-between py-1.5 text-sm">
                  <span class="tracking-widest">•••••</span>
                  <Eye class="h-4 w-4 text-fg-muted" aria-hidden="true" />
                </span>
              </FieldBox>
            </FigureMark>
          </div>
          <p class="min-h-5 text-sm" aria-hidden="true" />
          <FigureMark n={3} block>
            <span class="btn btn-accent flex min-h-11 w-full justify-center">{t('Sign in')}</span>
          </FigureMark>
          <p class="flex items-center gap-1.5 text-xs text-fg-muted">
            <Lock class="h-3.5 w-3.5" aria-hidden="true" />
            {t('You stay signed in on this browser for 30 days.')}
          </p>
        </div>
      </div>
    </div>
  );
}
