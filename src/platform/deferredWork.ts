/** On the phone, work deferred until interactions end runs as React Native schedules it. */
export function keepDeferredWorkMoving(): void {}
