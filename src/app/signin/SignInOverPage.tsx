import type { JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { SignInPage } from './SignInPage';

/**
 * The sign-in asked over a page whose session the server ended. A modal dialog of the
 * browser's top layer: it stands over every window and dialog of the page, which stay mounted
 * with what was typed into them but take neither the focus nor the pointer meanwhile.
 */
export function SignInOverPage() {
  const ref = useRef<HTMLDialogElement>(null);

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (dialog && !dialog.open) dialog.showModal();
    return () => dialog?.close();
  }, []);

  // Keys typed here belong to the sign-in: the page's own shortcuts (Escape closing a dialog,
  // Ctrl+S saving) wait until it is back.
  const keepKeys = (event: JSX.TargetedKeyboardEvent<HTMLDialogElement>) => event.stopPropagation();

  return (
    <dialog
      ref={ref}
      aria-modal="true"
      aria-label={translate('Sign in')}
      data-testid="signin-over-page"
      class="m-0 h-full max-h-none w-full max-w-none border-0 bg-transparent p-0"
      onCancel={(event) => event.preventDefault()}
      onKeyDown={keepKeys}
      onKeyUp={keepKeys}
    >
      <SignInPage overPage />
    </dialog>
  );
}
