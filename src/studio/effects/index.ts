export {
  type ActiveEffect,
  activeEffectChain,
  availableEffects,
  checkEffectTarget,
  type EffectTarget,
  effectChain,
  resetEffect,
  setEffectParams,
  switchEffect,
} from './effectChain';
export { type EffectParamSpec, effectParams, effectSettings } from './effectParams';
export { echoImpulse, reverbImpulse } from './impulses';
