// The app's entry: it starts the app from a microtask (see src/app/start.ts).
import './src/app/start';
