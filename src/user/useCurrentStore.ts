import { useAppSelector } from '@/core/store/hooks';
import type { CurrentStore } from '@/user/userSlice';

/** The store the signed-in user orders from. */
export function useCurrentStore(): CurrentStore {
  return useAppSelector((state) => state.user.currentStore);
}
