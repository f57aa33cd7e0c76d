/*
 * On load, registers two scenes together, the helix before the ribbons.
 */
import { registerForms } from '../frame';
import { helixScene } from '../helix';
import { ribbonsScene } from '../ribbons';
import { pageThree } from '../threeLib';

registerForms((lib) => [helixScene(lib), ribbonsScene(lib)], pageThree());
