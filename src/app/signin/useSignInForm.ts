// The sign-in form's flow: what is typed, the try and its refusal, and where a sign-in leads.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import { markSignedIn, nextFromQuery, type SignInReason, signIn } from '../../api/auth';
import { advanceLoginScene } from './loginPrefs';
import type { ScenePhase } from './SignInScene';
import { addressAfterSignIn } from './signInAddress';

export type Phase = 'idle' | 'busy' | 'success' | 'error';

/** The form's state and its handlers; `overPage` signs in back to the page under the form. */
export function useSignInForm(overPage: boolean) {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [caps, setCaps] = useState(false);
  const [phase, setPhase] = useState<Phase>('idle');
  const [reason, setReason] = useState<SignInReason | null>(null);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const userRef = useRef('');
  const formRef = useRef<HTMLFormElement>(null);
  const nameRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const { route } = useLocation();

  // Before the first paint: once the form shows, a user may already be in one of its fields,
  // and a focus taken after the frame would pull the focus and the caret from there.
  useLayoutEffect(() => nameRef.current?.focus(), []);

  const locked = phase === 'busy' || phase === 'success';

  const refuse = (why: SignInReason, typedName: string, said?: string) => {
    setReason(why);
    setMessage(said);
    setPhase('error');
    const form = formRef.current;
    if (form) {
      form.classList.remove('velm-shake');
      void form.offsetWidth; // restart the shake animation
      form.classList.add('velm-shake');
    }
    try {
      navigator.vibrate?.([24, 36, 24]);
    } catch {
      // no vibration here
    }
    requestAnimationFrame(() => {
      const field = why === 'empty' && !typedName.trim() ? nameRef.current : passwordRef.current;
      field?.focus();
      field?.select();
    });
  };

  const submit = async (event?: Event) => {
    event?.preventDefault();
    if (locked) return;
    const trimmed = name.trim();
    if (!trimmed || !password) {
      refuse('empty', name);
      return;
    }
    setPhase('busy');
    setReason(null);
    const result = await signIn(trimmed, password);
    if (result.ok) {
      advanceLoginScene();
      userRef.current = result.user;
      setPhase('success');
    } else refuse(result.reason, name, result.message);
  };

  const finish = () => {
    if (overPage) {
      markSignedIn(userRef.current);
      return;
    }
    const target = nextFromQuery(location.search);
    if (target) {
      location.assign(target);
      return;
    }
    const here = `${location.pathname}${location.search}${location.hash}`;
    const stay = addressAfterSignIn(location.pathname, location.search, location.hash);
    if (stay !== here) route(stay, true);
    markSignedIn(userRef.current);
  };

  const typed = (set: (v: string) => void) => (event: Event) => {
    set((event.currentTarget as HTMLInputElement).value);
    if (phase === 'error') setPhase('idle');
  };

  const readCaps = (event: KeyboardEvent) => setCaps(event.getModifierState?.('CapsLock') ?? false);

  const refused = phase === 'error';
  const scene: ScenePhase = phase === 'busy' || phase === 'success' ? phase : reason ? 'error' : 'idle';

  return {
    phase,
    /** The form itself: its element, its send, and whether it waits on a try. */
    form: {
      ref: formRef,
      locked,
      submit,
      /** The error line describes the fields while a refusal stands, and until the next try. */
      describedBy: reason ? 'signin-error' : undefined,
    },
    /** The user name field. */
    nameField: {
      value: name,
      ref: nameRef,
      invalid: refused && (reason === 'wrong' || (reason === 'empty' && !name.trim())),
      onInput: typed(setName),
    },
    /** The password field, its reveal and its Caps Lock warning. */
    passwordField: {
      value: password,
      ref: passwordRef,
      invalid: refused && (reason === 'wrong' || reason === 'empty'),
      onInput: typed(setPassword),
      shown: showPassword,
      toggleShown: () => {
        setShowPassword(!showPassword);
        passwordRef.current?.focus();
      },
      caps,
      readCaps,
    },
    /** The refusal under the fields, and the same try again. */
    refusal: {
      reason: refused ? reason : null,
      message,
      retry: () => void submit(),
    },
    /** The picture beside the form, and the sign-in it lets through when its success has played. */
    scene: { mode: scene, finish },
  };
}

export type SignInForm = ReturnType<typeof useSignInForm>;
export type NameFieldState = SignInForm['nameField'];
export type PasswordFieldState = SignInForm['passwordField'];
export type SignInRefusal = SignInForm['refusal'];
