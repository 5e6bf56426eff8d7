/*
 * Drives the upgrade prompt through the real dialog host and store, with only the download channel
 * replaced. A test opens the prompt, presses its controls, feeds progress events or errors through
 * the fake channel, then asks whether the prompt's promise has settled and whether a listener is
 * left. The dialog store and the channel are shared by the tests, so both are reset before each
 * one of the prompt tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apkDownload } from '@/platform/apkDownload';

import { DialogHost } from '../dialog/DialogHost';
import { dialogStore } from '../dialog/dialogStore';
import { readProgress, showUpgradePrompt, type AppData } from './AppUpgradeWidget';

// A stand-in channel that records what the prompt sends and lets the test drive the progress stream.
jest.mock('@/platform/apkDownload', () => {
  // Created inside the factory because jest hoists the mock above the imports, where variables of
  // this module are not yet initialised.
  const listeners = new Set<{ onEvent: (e: unknown) => void; onError: (e: unknown) => void }>();
  return {
    apkDownload: {
      mode: 'package',
      downloadApk: jest.fn(),
      openStore: jest.fn(),
      listen: jest.fn((onEvent: (e: unknown) => void, onError: (e: unknown) => void) => {
        const l = { onEvent, onError };
        listeners.add(l);
        // Returns the unsubscribe function as the real consumer expects it; listenerCount then
        // shows whether it was called.
        return () => listeners.delete(l);
      }),
      // emit, fail and listenerCount exist only for the tests; the cast below makes them known to
      // TypeScript and lets `mode` be assigned.
      emit: (e: unknown) => listeners.forEach((l) => l.onEvent(e)),
      fail: (e: unknown) => listeners.forEach((l) => l.onError(e)),
      listenerCount: () => listeners.size,
    },
  };
});

const channel = apkDownload as typeof apkDownload & {
  mode: string;
  emit(e: unknown): void;
  fail(e: unknown): void;
  listenerCount(): number;
};

const app = (mandatory: boolean): AppData => ({
  version: '2.1.0',
  description: '修复了已知问题',
  mandatory,
  appUrl: 'https://dl.example.com/app.apk',
});

/**
 * The host must be mounted first, since it is what puts the dialog on screen. `closed` turns true
 * only when the promise of showUpgradePrompt settles.
 */
function open(data: AppData) {
  render(<DialogHost />);
  let closed = false;
  act(() => {
    void showUpgradePrompt(data).then(() => {
      closed = true;
    });
  });
  // The empty async act lets pending promise callbacks run before `closed` is read; read straight
  // after a press, it could still be false although the dialog had closed.
  return { isClosed: async () => (await act(async () => undefined), closed) };
}

describe('readProgress', () => {
  // "|100" needs its own case because Number('') is 0 and would pass as a valid amount. A total of
  // 0 is refused even for "0|0", which would otherwise count as complete.
  it.each([
    ['30|100', { received: 30, total: 100 }],
    ['100|100', { received: 100, total: 100 }],
    ['0|0', null],
    ['5|0', null],
    ['a|100', null],
    ['|100', null],
    ['1|2|3', null],
    ['100', null],
    [null, null],
    [undefined, null],
  ])('%p -> %p', (event, expected) => {
    expect(readProgress(event)).toEqual(expected);
  });
});

describe('upgrade prompt', () => {
  // clearAllMocks forgets the calls but keeps the implementations, so listen goes on working.
  // `mode` is a plain property that it does not touch, hence the reset by hand.
  beforeEach(() => {
    act(() => dialogStore.closeAll());
    jest.clearAllMocks();
    channel.mode = 'package';
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('shows the version and what is new', () => {
    open(app(false));
    expect(screen.getByTestId('upgrade.text').props.children).toBe('2.1.0 版本更新: \n 修复了已知问题');
    expect(screen.getByTestId('upgrade.later')).toBeTruthy();
  });

  it.each([
    ['outside', 'dialog.barrier'],
    ['on the picture', 'upgrade.image'],
  ])('an optional update closes on a tap %s', async (_name, target) => {
    const prompt = open(app(false));
    fireEvent.press(screen.getByTestId(target));
    expect(await prompt.isClosed()).toBe(true);
  });

  it.each([
    ['outside', 'dialog.barrier'],
    ['on the picture', 'upgrade.image'],
  ])('a mandatory update stays on a tap %s', async (_name, target) => {
    const prompt = open(app(true));
    expect(screen.queryByTestId('upgrade.later')).toBeNull();
    fireEvent.press(screen.getByTestId(target));
    expect(await prompt.isClosed()).toBe(false);
  });

  it('downloads once, shows the progress and closes when the package is complete', async () => {
    const prompt = open(app(true));
    fireEvent.press(screen.getByTestId('upgrade.update'));
    expect(channel.downloadApk).toHaveBeenCalledWith('https://dl.example.com/app.apk');
    // The progress track has taken the button's place by now, so a second press there must not
    // start another download.
    fireEvent.press(screen.getByTestId('upgrade.progress'));
    expect(channel.downloadApk).toHaveBeenCalledTimes(1);
    expect(channel.listen).toHaveBeenCalledTimes(1);
    // "0|0" is ignored, "50|200" is a quarter of the way, and only "200|200" closes the prompt.
    act(() => channel.emit('0|0'));
    act(() => channel.emit('50|200'));
    expect(await prompt.isClosed()).toBe(false);
    act(() => channel.emit('200|200'));
    expect(await prompt.isClosed()).toBe(true);
    // Nothing unsubscribes explicitly on completion: the listener goes when the closed prompt
    // unmounts.
    expect(channel.listenerCount()).toBe(0);
  });

  it('an error of the progress stream closes the prompt and ends the listener', async () => {
    const prompt = open(app(false));
    fireEvent.press(screen.getByTestId('upgrade.update'));
    act(() => channel.fail(new Error('disk full')));
    expect(await prompt.isClosed()).toBe(true);
    expect(channel.listenerCount()).toBe(0);
  });

  it('the listener ends when the prompt is closed from outside during the download', async () => {
    open(app(false));
    fireEvent.press(screen.getByTestId('upgrade.update'));
    expect(channel.listenerCount()).toBe(1);
    // Closing here bypasses the prompt's own handlers, so this covers the cleanup on unmount
    // alone.
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(channel.listenerCount()).toBe(0);
  });

  it('"稍后再说" closes the prompt without a download', async () => {
    const prompt = open(app(false));
    fireEvent.press(screen.getByTestId('upgrade.later'));
    expect(await prompt.isClosed()).toBe(true);
    expect(channel.downloadApk).not.toHaveBeenCalled();
  });

  it('where the store has the app, opens its page and closes', async () => {
    // Set before the button is pressed, as the prompt reads the mode at the time of the tap.
    channel.mode = 'store';
    const prompt = open(app(false));
    fireEvent.press(screen.getByTestId('upgrade.update'));
    expect(channel.openStore).toHaveBeenCalledTimes(1);
    expect(channel.downloadApk).not.toHaveBeenCalled();
    expect(await prompt.isClosed()).toBe(true);
  });
});
