export type { RootState } from '@/core/store/store';
