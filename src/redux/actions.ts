/*
 * Defines the actions that replace the token, user or car list; null clears the first two.
 */
import type { Car } from '@/model/Car';
import type { User } from '@/model/User';

import { createAction } from './createAction';

export const UpdateTokenAction = createAction<string | null>('UpdateTokenAction');
export const UpdateUserAction = createAction<User | null>('UpdateUserAction');
export const UpdateCarList = createAction<Car[]>('UpdateCarList');
