import { lockPortrait } from '@/app/orientation';

describe('start-up', () => {
  it('starts once the portrait lock is applied', async () => {
    await expect(lockPortrait(() => Promise.resolve())).resolves.toBeUndefined();
  });

  it('still starts, logging one line, when the platform refuses the lock', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(lockPortrait(() => Promise.reject(new Error('NotSupportedError')))).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('NotSupportedError');
    warn.mockRestore();
  });
});

describe('orientation request', () => {
  it('asks for upright portrait only', async () => {
    const ScreenOrientation =
      jest.requireActual<typeof import('expo-screen-orientation')>('expo-screen-orientation');
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue(undefined);
    await lockPortrait();
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    lock.mockRestore();
  });
});
