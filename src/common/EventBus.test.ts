import { EventBus, eventBus, replaceEventBus } from './EventBus';
import { FinishUpdateCarEvent, LoginEvent, LoginOutEvent } from './events';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('event bus', () => {
  it('delivers asynchronously, by class, in firing order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(LoginEvent, (e) => seen.push(`login:${e.loggedIn}`));
    bus.on(LoginOutEvent, () => seen.push('logout'));
    bus.fire(new LoginOutEvent());
    bus.fire(new LoginEvent(true));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['logout', 'login:true']);
  });

  it('delivers one event to every subscriber of its class', async () => {
    const bus = new EventBus();
    const a = jest.fn();
    const b = jest.fn();
    bus.on(FinishUpdateCarEvent, a);
    bus.on(FinishUpdateCarEvent, b);
    bus.fire(new FinishUpdateCarEvent([]));
    await flush();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  it('an ended subscription hears nothing, also for events already fired', async () => {
    const bus = new EventBus();
    const h = jest.fn();
    const off = bus.on(LoginEvent, h);
    bus.fire(new LoginEvent());
    off();
    await flush();
    expect(h).not.toHaveBeenCalled();
  });

  it('after the replacement old subscriptions end and new ones hear events', async () => {
    const old = jest.fn();
    eventBus().on(LoginEvent, old);
    const bus = replaceEventBus();
    const fresh = jest.fn();
    eventBus().on(LoginEvent, fresh);
    expect(eventBus()).toBe(bus);
    eventBus().fire(new LoginEvent());
    await flush();
    expect(old).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('a closed bus takes no more events', async () => {
    const bus = new EventBus();
    const h = jest.fn();
    bus.on(LoginEvent, h);
    bus.close();
    bus.fire(new LoginEvent());
    await flush();
    expect(h).not.toHaveBeenCalled();
  });
});
