import type { Car } from '@/model/Car';

export class LoginEvent {
  constructor(readonly loggedIn: boolean = true) {}
}

export class LoginOutEvent {}

export class NoNetConnectEvent {}

export class ShouldUpdateCarEvent {}

export class FinishUpdateCarEvent {
  constructor(readonly carList: Car[]) {}
}

export class UseCouponEvent {}

export class UpdateOrderEvent {}
