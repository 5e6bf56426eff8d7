import { createAction } from '@reduxjs/toolkit';

import type { Car } from '@/model/Car';
import type { User } from '@/model/User';

export const UpdateTokenAction = createAction<string | null>('UpdateTokenAction');
export const UpdateUserAction = createAction<User | null>('UpdateUserAction');
export const UpdateCarList = createAction<Car[]>('UpdateCarList');
