// What the picker's browser build reads of react-native-web: its element factory alone (see
// metro.config.js).
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
