export { badRateLimits, type EngineCommandAnswer, engineCommand } from './commands';
