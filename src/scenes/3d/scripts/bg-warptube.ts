/*
 * Loading this registers the warptube scene as its only form.
 */
import { registerForms } from '../frame';
import { pageThree } from '../threeLib';
import { warptubeScene } from '../warptube';

registerForms((lib) => [warptubeScene(lib)], pageThree());
