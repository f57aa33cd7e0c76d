// One second of the ask driver: the phone offer's wait for three free seconds, then the due ask
// at a good or quiet moment. The state is the driver's own; the world is read through `AskWorld`
// so that the rule can be followed tick by tick.

import { askQuietTicks } from './askBusy';
import type { AskMoment, AsksDocument } from './asks';

export type OfferPhase = 'wait' | 'deciding' | 'done';

export interface DriverState {
  lastKey: number;
  /** 0 while the inbox card is on screen, else when it was first seen gone. */
  cardAt: number;
  phase: OfferPhase;
  freeTicks: number;
}

export interface AskWorld {
  now: number;
  allowed: boolean;
  automated: boolean;
  asked: boolean;
  askIsOpen: boolean;
  signedIn: boolean;
  busy: boolean;
  cardShown: boolean;
  goodMoment: number;
  complete: number;
  doc: AsksDocument | null;
}

export interface TickOutcome {
  /** The offer decision starts now. */
  decide: boolean;
  /** The moment handed to the ask rule, or null when the tick ended before it. */
  moment: AskMoment | null;
}

export const startingDriver = (now: number): DriverState => ({
  lastKey: now,
  cardAt: 0,
  phase: 'wait',
  freeTicks: 0,
});

/** Advances the driver's state by one tick and says what to do. */
export function askTick(state: DriverState, world: AskWorld): TickOutcome {
  let decide = false;
  if (state.phase !== 'done') {
    if (!world.allowed || world.automated || world.asked || world.askIsOpen || !world.signedIn) {
      state.freeTicks = 0;
      if (world.asked) state.phase = 'done';
    } else if (world.busy) {
      state.freeTicks = 0;
    } else if (state.phase === 'wait') {
      state.freeTicks += 1;
      if (state.freeTicks >= askQuietTicks) {
        state.phase = 'deciding';
        decide = true;
      }
    }
    if (state.phase === 'deciding') return { decide, moment: null };
  }
  if (world.cardShown) state.cardAt = 0;
  else if (state.cardAt === 0) state.cardAt = world.now;
  const moment: AskMoment = {
    quiet: (world.now - state.lastKey) / 1000,
    moment: world.goodMoment ? world.now - world.goodMoment : Number.POSITIVE_INFINITY,
    cardGone: state.cardAt ? world.now - state.cardAt : 0,
    complete: world.complete,
    free: !world.busy,
  };
  return { decide, moment };
}
