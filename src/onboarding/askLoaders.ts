import type { ComponentType } from 'preact';
import type { PhoneOffer } from './phoneOffer';

export interface AskWindowProps {
  window: string;
  forced: boolean;
}

export interface PhoneOfferModule {
  decideOffer: (path: string) => Promise<PhoneOffer | null>;
}

export interface OfferWindowProps {
  offer: PhoneOffer;
  onClose: () => void;
}

export interface OfferWindowModule {
  OfferWindow: ComponentType<OfferWindowProps>;
}

/**
 * Where the ask window and the phone offer are loaded from: each a module of its own, loaded
 * only when needed, so the panel's first load carries none of them.
 */
export const askModules = {
  askWindow: (): Promise<{ AskWindow: ComponentType<AskWindowProps> }> => import('./askWindow/AskWindow'),
  phoneOffer: (): Promise<PhoneOfferModule> => import('./phoneOffer'),
  offerWindow: (): Promise<OfferWindowModule> => import('./offer/OfferWindow'),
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
