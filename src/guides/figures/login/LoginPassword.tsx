/*
 * Draws a still picture of a settings page for the guides: a warning box above a card with three
 * fields and a button. The button is a span with button classes and no handler is attached here,
 * so pressing it does nothing. All wording goes through the t of useFigureT. The FigureMark
 * numbers run down the page, with 2 around both password fields, so that pair has to stay inside
 * one wrapper.
 */
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureCard, FigureField, FigurePageTitle } from '../figureControls';
import { useFigureT } from '../figureText';
import { firstAccount } from '../samplesAccounts';

const Warning = glyphs['triangle-alert'];
const Key = glyphs['key-round'];
/**
 * Twelve bullets shared by both password fields, so the picture shows two matching entries, longer
 * than the 6 characters the help text asks for.
 */
const dots = '•'.repeat(12);

/** The Security page's warning about the default password and its Login credentials card. */
export function LoginPassword() {
  const t = useFigureT();
  return (
    <div class="flex flex-col gap-3">
      <FigurePageTitle>{t('Security')}</FigurePageTitle>
      <FigureMark n={1} block>
        <div class="flex items-start gap-2 rounded-xl border border-warn/50 bg-warn/10 px-3 py-2 text-sm">
          <Warning class="h-5 w-5 shrink-0 text-warn" aria-hidden="true" />
          <div class="min-w-0">
            <p class="font-medium">{t('Default password still in use')}</p>
            <p class="text-fg-muted">{t('It is the same on every install. Set your own below.')}</p>
          </div>
        </div>
      </FigureMark>
      <FigureCard title={t('Login credentials')} icon={Key} class="max-w-[36rem]">
        <div class="flex flex-col gap-3">
          <FigureField label={t('Username')} value={firstAccount} />
          <FigureMark n={2} block>
            <div class="flex flex-col gap-3">
              <FigureField label={t('New password')} value={dots} help={t('At least 6 characters.')} />
              <FigureField label={t('Repeat password')} value={dots} />
            </div>
          </FigureMark>
          <div>
            <FigureMark n={3}>
              <span class="btn btn-accent">
                <Key class="h-4 w-4" aria-hidden="true" />
                {t('Update login')}
              </span>
            </FigureMark>
          </div>
        </div>
      </FigureCard>
    </div>
  );
}
