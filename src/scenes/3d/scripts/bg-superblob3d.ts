/*
 * Registers the superblob scene as a side effect of loading.
 */
import { registerForms } from '../frame';
import { superblobScene } from '../superblob3d';
import { pageThree } from '../threeLib';

registerForms((lib) => [superblobScene(lib)], pageThree());
