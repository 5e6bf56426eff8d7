import type { UnknownAction } from 'redux';

// A type literal, not an interface: it must fit redux's UnknownAction.
export type PayloadAction<P, T extends string = string> = { type: T; payload: P };

/** Makes an action; `.type` names it and `.match` tells its actions apart from others. */
export interface ActionCreator<P, T extends string = string> {
  (payload: P): PayloadAction<P, T>;
  readonly type: T;
  match(action: UnknownAction): action is PayloadAction<P, T>;
}

/** An action creator with one payload, called as `UpdateCarList(cars)`. */
export function createAction<P, T extends string = string>(type: T): ActionCreator<P, T> {
  const creator = (payload: P): PayloadAction<P, T> => ({ type, payload });
  return Object.assign(creator, {
    type,
    match: (action: UnknownAction): action is PayloadAction<P, T> => action.type === type,
  });
}
