/*
 * Maps each step id to the function that builds its page. The record is keyed by StepId, so an id
 * without a page here does not compile.
 */
import type { StepId } from '../steps';
import { finishStep } from './finishStep';
import { memoryStep } from './memoryStep';
import { networkStep } from './networkStep';
import { phoneStep } from './phoneStep';
import type { StepPage } from './slots';
import { storageStep } from './storageStep';
import { watchStep } from './watchStep';
import { welcomeStep } from './welcomeStep';

export const stepPages: Readonly<Record<StepId, StepPage>> = {
  welcome: welcomeStep,
  storage: storageStep,
  watch: watchStep,
  network: networkStep,
  memory: memoryStep,
  phone: phoneStep,
  finish: finishStep,
};
