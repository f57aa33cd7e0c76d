export { type MenuLayoutDescription, menuLayout } from './menuLayout';
export { clipToolMenuIds, soundToolItems } from './soundTools';
