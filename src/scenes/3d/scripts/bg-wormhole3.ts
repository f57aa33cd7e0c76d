/*
 * Loading this registers the startunnel scene as its only form.
 */
import { registerForms } from '../frame';
import { startunnelScene } from '../startunnel3d';
import { pageThree } from '../threeLib';

registerForms((lib) => [startunnelScene(lib)], pageThree());
