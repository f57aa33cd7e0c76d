export { ipFamilyAnswer } from './family';
export { internetAnswer } from './internet';
export { type NatAnswer, natAnswer } from './nat';
export { portCheck } from './portcheck';
export {
  newGatewayTakeover,
  unifiCheck,
  unifiDisconnect,
  unifiPreview,
  unifiRoute,
  unifiTakeover,
} from './unifi';
