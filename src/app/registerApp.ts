// The secure random source comes first: identifiers drawn while other modules load need it.
import '@/platform/secureRandom';
// Then the schemas' setting, and the faces, which load while the App root's modules are read.
import '@/core/schemaSettings';
import './startFaces';

import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
