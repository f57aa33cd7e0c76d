export { perfChain } from './chain';
