export { screens } from './screenTable';
