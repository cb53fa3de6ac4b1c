// The secure random source comes first: identifiers drawn while other modules load need it.
import './src/platform/secureRandom';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
