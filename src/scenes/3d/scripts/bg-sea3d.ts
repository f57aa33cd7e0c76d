/*
 * On load, registers a factory that builds the sea scene.
 */
import { registerForms } from '../frame';
import { seaScene } from '../sea3d';
import { pageThree } from '../threeLib';

registerForms((lib) => [seaScene(lib)], pageThree());
