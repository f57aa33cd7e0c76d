export { type MenuLayoutDescription, menuLayout } from './menuLayout';
export { addStudioMenuLooks } from './menuLooks';
export { clipToolMenuIds, soundToolItems } from './soundTools';
export { type TrackMenuOptions, trackMenuItems } from './trackMenu';
export { voiceOverMenu } from './voiceOverMenu';
