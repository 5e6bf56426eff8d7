/*
 * Describes the store's state; each initial state gets its own empty car list.
 */
import type { Car } from '@/model/Car';
import type { User } from '@/model/User';

export interface AppState {
  token: string | null;
  user: User | null;
  carList: Car[];
}

export const initialAppState = (): AppState => ({ token: null, user: null, carList: [] });
