/** A fresh loader, as at the start of a run; the module it loads is a small stand-in. */
function freshLoader(lazyApp: () => object) {
  // The loader holds its promise, the loaded app and its waiting list in module variables, so
  // without a cleared registry a test would start with what the one before it left there.
  jest.resetModules();
  // The factory runs when the loader imports './lazyApp', not here, so a throw from lazyApp()
  // arrives as a failed load.
  jest.doMock('./lazyApp', () => ({ lazyApp: lazyApp() }));
  return import('./lazyAppLoader');
}

describe('the code behind the first frame', () => {
  it('runs what waits for it once, with the first load, and at once after', async () => {
    const app = { name: 'app' };
    const { loadLazyApp, whenLazyAppLoaded } = await freshLoader(() => app);
    const waiting = jest.fn();
    whenLazyAppLoaded(waiting);
    expect(waiting).not.toHaveBeenCalled();

    await expect(loadLazyApp()).resolves.toBe(app);
    // Gets the promise of the first load again; the waiting list was emptied then, so the count
    // stays at 1.
    await loadLazyApp();
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(waiting).toHaveBeenCalledWith(app);

    const late = jest.fn();
    whenLazyAppLoaded(late);
    expect(late).toHaveBeenCalledWith(app);
  });

  it('a failed load is tried again, and what waits runs with the load that works', async () => {
    let fail = true;
    const app = { name: 'app' };
    const { loadLazyApp, whenLazyAppLoaded } = await freshLoader(() => {
      if (fail) throw new Error('offline');
      return app;
    });
    const waiting = jest.fn();
    whenLazyAppLoaded(waiting);
    await expect(loadLazyApp()).rejects.toThrow('offline');
    expect(waiting).not.toHaveBeenCalled();

    fail = false;
    await expect(loadLazyApp()).resolves.toBe(app);
    expect(waiting).toHaveBeenCalledWith(app);
  });
});
