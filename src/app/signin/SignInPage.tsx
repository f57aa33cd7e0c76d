/*
 * Draws the sign-in form beside its animated backdrop, either as a page of its own or over a page
 * already open. State and actions come from useSignInForm: the fields report input to it,
 * submitting calls form.submit, and the refusal it returns becomes the line under the fields. The
 * hook's scene mode goes down to SignInScene, which calls scene.finish once the success effects
 * have had their time. Nothing here keeps state of its own.
 */
import type { SignInReason } from '../../api/auth';
import { currentLanguage } from '../../i18n/languages';
import { shellLabel } from '../../i18n/shellLabels';
import { textKey, translate } from '../../i18n/translate';
import { Logo } from '../../ui/brand';
import { SeverityIcon } from '../../ui/dialogs/SeverityIcon';
import { LabelledField } from '../../ui/fields/LabelledField';
import { RevealButton } from '../../ui/fields/RevealButton';
import { glyphs } from '../../ui/icons';
import { AppearanceButton } from '../frame/AppearanceButton';
import { LanguagePicker } from '../frame/LanguagePicker';
import { SignInScene } from './SignInScene';
import {
  type NameFieldState,
  type PasswordFieldState,
  type SignInRefusal,
  useSignInForm,
} from './useSignInForm';

/**
 * Typed as a Record over SignInReason, so a reason added there without a text here fails the type
 * check. The texts are only marked at this point and translated when drawn, because this table is
 * built once, when the module loads.
 */
const signInReasonText: Record<SignInReason, string> = {
  wrong: textKey('Wrong name or password.'),
  empty: textKey('Enter the name and the password.'),
  limited: textKey('Too many tries. Wait a minute.'),
  blocked: textKey(
    "This address is blocked after too many wrong passwords. Unblock it from the NAS's network, on the Security page.",
  ),
  refused: textKey('The NAS refused the sign-in.'),
  offline: textKey('The NAS did not answer. Check that it is on.'),
  server: textKey('The NAS could not check the name and password just now. Try again.'),
};

/** The line of a refusal: the reason's text, or the server's own reason where it gave one. */
function signInRefusalLine(reason: SignInReason, message?: string): string {
  // An empty message counts as none: 'refused' then falls through to its fixed text. A message
  // sent with another reason is not shown.
  if (reason === 'refused' && message) return translate('The NAS refused the sign-in: {0}', [message]);
  // keys: the texts of signInReasonText, marked where written
  return translate(signInReasonText[reason]);
}

/** Reasons that say nothing of the name or the password: the same try may well work again. */
const retryable: ReadonlySet<SignInReason> = new Set(['offline', 'server']);

/**
 * Needs a capitalised name, since JSX takes a lower-case tag for an HTML element.
 */
const LockIcon = glyphs.lock;

/** The line under the fields that says why a sign-in was refused, with a retry where one may help. */
function SignInErrorLine({ refusal }: { refusal: SignInRefusal }) {
  // The outer element is drawn even without a reason. A screen reader announces changes inside a
  // live region it already knows, so the region has to be there before the text is, and its
  // minimum height keeps one line of room free.
  const { reason, message, retry } = refusal;
  return (
    <div id="signin-error" role="alert" aria-live="assertive" class="min-h-6 text-sm">
      {reason ? (
        <span class="flex items-start gap-2 text-danger" data-testid="signin-error">
          <SeverityIcon sev="error" />
          <span class="min-w-0 flex-1">{signInRefusalLine(reason, message)}</span>
          {retryable.has(reason) ? (
            <button type="button" class="btn btn-sm shrink-0" onClick={retry}>
              {translate('Try again')}
            </button>
          ) : null}
        </span>
      ) : null}
    </div>
  );
}

/** What both fields share: they stand alike, lock alike and are described by the one error line. */
interface FieldLook {
  class: string;
  labelClass: string;
  spellcheck: boolean;
  /**
   * Follows form.locked, as the submit button does, so fields and button lock and unlock together.
   */
  disabled: boolean;
  'aria-describedby': string | undefined;
}

/**
 * The value is the hook's, so typing shows only once onInput has stored it. Capitalising and
 * correcting are off because a phone keyboard would otherwise alter a user name as it is typed.
 * While the name is not marked invalid, `undefined` leaves aria-invalid out altogether.
 */
function NameField({ field, look }: { field: NameFieldState; look: FieldLook }) {
  return (
    <LabelledField
      id="signin-name"
      label={translate('User name')}
      {...look}
      inputClass="velm-field w-full"
      inputRef={field.ref}
      name="user"
      type="text"
      autocomplete="username"
      autocapitalize="off"
      autocorrect="off"
      enterkeyhint="next"
      value={field.value}
      aria-invalid={field.invalid || undefined}
      onInput={field.onInput}
    />
  );
}

/**
 * Revealing the password changes the type of the same input, so its value stays. Caps Lock is read
 * on both key down and key up, so that pressing the Caps Lock key itself can update the hint too.
 * The right padding (pr-10) matches the width of the reveal button (w-10); without it long
 * passwords would run beneath the button.
 */
function PasswordField({ field, look }: { field: PasswordFieldState; look: FieldLook }) {
  return (
    <LabelledField
      id="signin-password"
      label={translate('Password')}
      {...look}
      inputClass="velm-field w-full pr-10"
      inputRef={field.ref}
      name="password"
      type={field.shown ? 'text' : 'password'}
      autocomplete="current-password"
      enterkeyhint="go"
      value={field.value}
      aria-invalid={field.invalid || undefined}
      onInput={field.onInput}
      onKeyDown={field.readCaps}
      onKeyUp={field.readCaps}
      adornment={
        <RevealButton
          shown={field.shown}
          class="absolute inset-y-0 right-0 flex w-10 items-center justify-center text-fg-muted hover:text-fg"
          iconClass="h-4 w-4"
          onToggle={field.toggleShown}
        />
      }
      hint={field.caps && translate('Caps Lock is on.')}
      hintId="signin-caps"
      hintClass="mt-1 block text-sm text-warn"
    />
  );
}

export interface SignInPageProps {
  /**
   * Asked over a page whose session the server ended: it tells so, and a sign-in goes back to
   * that page as it stands, never to another address.
   */
  overPage?: boolean;
}

/**
 * `overPage` goes to the hook and here changes only the landmark, the introductory line and that
 * line's test id; the fields, the error line and the button are the same in both uses.
 */
export function SignInPage({ overPage = false }: SignInPageProps) {
  const lang = currentLanguage();
  const { phase, form, nameField, passwordField, refusal, scene } = useSignInForm(overPage);

  // Over a page, the page keeps its own main landmark.
  const Main = overPage ? 'div' : 'main';
  // Built anew on each render, so both fields get the current lock and description. An undefined
  // description leaves the attribute out.
  const look: FieldLook = {
    class: 'block',
    labelClass: 'mb-1 block text-sm font-medium',
    spellcheck: false,
    disabled: form.locked,
    'aria-describedby': form.describedBy,
  };

  // `noValidate` turns off the browser's own checks, so a submit with empty fields still reaches
  // form.submit instead of ending in a browser bubble.
  return (
    <div class="fixed inset-0 overflow-y-auto bg-bg text-fg" data-phase={phase} data-testid="signin-page">
      <div class="flex min-h-full flex-col md:flex-row">
        <div class="velm-signin-art relative min-h-40 flex-1 overflow-hidden md:min-h-full">
          <SignInScene mode={scene.mode} onDone={scene.finish} />
        </div>
        <Main class="relative flex w-full flex-col px-6 py-6 md:w-[28rem] md:px-10">
          <div class="flex justify-end gap-2">
            <AppearanceButton lang={lang} />
            <LanguagePicker lang={lang} below />
          </div>
          <form ref={form.ref} noValidate onSubmit={form.submit} class="my-auto space-y-4 py-8">
            <h1 class="flex flex-wrap items-end gap-2 text-2xl font-semibold">
              <Logo height={58} title="Velmora" /> <span>{shellLabel(lang, 'Keelboard')}</span>
            </h1>
            <p class="text-fg-muted" data-testid={overPage ? 'signin-session-ended' : undefined}>
              {overPage
                ? translate('The session has ended. Sign in again to go on where you left off.')
                : translate('Sign in to the Keelboard.')}
            </p>
            <NameField field={nameField} look={look} />
            <PasswordField field={passwordField} look={look} />
            <SignInErrorLine refusal={refusal} />
            <button type="submit" class="btn btn-accent w-full" disabled={form.locked}>
              {translate(form.locked ? 'Signing in…' : 'Sign in')}
            </button>
            {__VELM_DEMO__ ? (
              <p class="flex items-center gap-2 text-sm text-fg-muted">
                <LockIcon class="h-4 w-4" />
                {translate('Demo: any name and password.')}
              </p>
            ) : null}
          </form>
        </Main>
      </div>
    </div>
  );
}
