export { internetAnswer } from './internet';
export { type NatAnswer, natAnswer } from './nat';
export { portCheck } from './portcheck';
