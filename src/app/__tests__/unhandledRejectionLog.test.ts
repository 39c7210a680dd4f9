// A release build on a phone logs every rejection nobody handled, one line each;
// development builds leave it to React Native's own tracker.
type Tracker = { allRejections: boolean; onUnhandled: (id: number, reason: unknown) => void };

function loadWith(dev: boolean): Tracker[] {
  const trackers: Tracker[] = [];
  const global = globalThis as { HermesInternal?: unknown; __DEV__?: boolean };
  const saved = { hermes: global.HermesInternal, dev: global.__DEV__ };
  global.HermesInternal = { enablePromiseRejectionTracker: (options: Tracker) => trackers.push(options) };
  global.__DEV__ = dev;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    jest.isolateModules(() => require('../unhandledRejectionLog'));
  } finally {
    global.HermesInternal = saved.hermes;
    global.__DEV__ = saved.dev;
  }
  return trackers;
}

describe('unhandled rejections on a phone', () => {
  it('are logged in a release build, with the failure text of a refused link', () => {
    const [tracker, ...more] = loadWith(false);
    expect(more).toEqual([]);
    expect(tracker?.allRejections).toBe(true);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    tracker?.onUnhandled(1, new Error('Could not launch to  mailto:orva2022@kesl.example'));
    tracker?.onUnhandled(2, 'plain reason');
    expect(error.mock.calls).toEqual([
      ['Unhandled promise rejection: Could not launch to  mailto:orva2022@kesl.example'],
      ['Unhandled promise rejection: plain reason'],
    ]);
    error.mockRestore();
  });

  it("are left to React Native's own tracker in a development build", () => {
    expect(loadWith(true)).toEqual([]);
  });
});
