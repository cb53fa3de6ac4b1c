// The app's entry: it starts the app at once on the phones and from a microtask in the browser
// (see src/app/start.web.ts).
import './src/app/start';
