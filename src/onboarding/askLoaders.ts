import type { ComponentType } from 'preact';

export interface AskWindowProps {
  window: string;
  forced: boolean;
}

export interface PhoneOfferModule {
  decideOffer: (path: string) => Promise<unknown>;
}

export interface OfferWindowModule {
  OfferWindow: ComponentType<{ offer: unknown; onClose: () => void }>;
}

const notInPanel = (what: string) => () => Promise.reject(new Error(`${what} is not part of this build.`));

/**
 * Where the ask window and the phone offer are loaded from: each a separate module, loaded
 * only when needed. The panel carries neither (they belong to the onboarding pages), so every
 * load fails, which the driver takes as "nothing to show".
 */
export const askModules = {
  askWindow: notInPanel('The ask window') as () => Promise<{ AskWindow: ComponentType<AskWindowProps> }>,
  phoneOffer: notInPanel('The phone offer') as () => Promise<PhoneOfferModule>,
  offerWindow: notInPanel('The offer window') as () => Promise<OfferWindowModule>,
};

let askWindow: Promise<ComponentType<AskWindowProps>> | null = null;

/** The ask window component; loaded on the first call, every later call gets the same promise (a failure too). */
export function loadAskWindow(): Promise<ComponentType<AskWindowProps>> {
  askWindow ??= askModules.askWindow().then((m) => m.AskWindow);
  return askWindow;
}

/** The phone-offer decision module and its window, loaded together. */
export function loadPhoneOffer(): Promise<[PhoneOfferModule, OfferWindowModule]> {
  return Promise.all([askModules.phoneOffer(), askModules.offerWindow()]);
}
