// The secure random source comes first: identifiers drawn while other modules load need it.
import '@/platform/secureRandom';

import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
