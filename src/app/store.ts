export { appReducer, createAppStore, rootReducer, store, type AppStore } from '@/core/store/store';
