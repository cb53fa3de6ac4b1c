// The phones load the app's modules and register its root as the bundle runs.
import './registerApp';
