/*
 * On load, registers the jets scene with the library `pageThree` returns.
 */
import { registerForms } from '../frame';
import { jetsScene } from '../jets3d';
import { pageThree } from '../threeLib';

registerForms((lib) => [jetsScene(lib)], pageThree());
