/*
 * Checks the order and the failures of opening a link: ask the platform whether it can open the
 * address, go on only after a plain true, then wait for the hand-over. Both Linking calls are
 * replaced by spies, so each test sets the platform's answers and reads what was asked of it. A
 * refusal becomes an error made of prefix and address, while the platform's own errors come
 * through as they are.
 */
import { Linking } from 'react-native';

import { failurePrefix, openLink } from '../links';

describe('openLink', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');

  beforeEach(() => {
    canOpen.mockReset();
    // By default the hand-over succeeds. The query has no default answer, so each test must give
    // one.
    open.mockReset().mockResolvedValue(true);
  });

  it.each([
    ['a web address', 'https://kesl.example/a b?x=1#f'],
    ['a mail address', 'mailto:orva2022@kesl.example'],
    ['a phone number', 'tel:02041234567'],
  ])('hands %s over unchanged after a yes', async (_kind, address) => {
    canOpen.mockResolvedValue(true);
    await expect(openLink(address, failurePrefix.launch)).resolves.toBeUndefined();
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(open).toHaveBeenCalledWith(address);
    // Jest numbers calls across all mocks with one counter, so a smaller number means the question
    // came before the opening.
    expect(canOpen.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0]);
  });

  it.each([
    ['no', false, failurePrefix.launch, 'https://site.example/x', 'Could not launch https://site.example/x'],
    [
      'an empty answer',
      undefined,
      failurePrefix.launchTo,
      'tel:02041234567',
      'Could not launch to tel:02041234567',
    ],
    [
      'null',
      null,
      failurePrefix.launchToTwoBlanks,
      'mailto:a@b.example',
      'Could not launch to  mailto:a@b.example',
    ],
    ['a truthy non-yes', 1, failurePrefix.launch, 'x', 'Could not launch x'],
  ])(
    'rejects on %s with prefix + address and opens nothing',
    async (_kind, answer, prefix, address, message) => {
      // Undefined, null and 1 stand beside false in the table because only true itself counts as a
      // yes; a test for truthiness would let the 1 through.
      canOpen.mockResolvedValue(answer as boolean);
      // The promise is kept and examined twice, so one call serves both checks.
      const failure = openLink(address, prefix);
      await expect(failure).rejects.toThrow(Error);
      await expect(failure).rejects.toHaveProperty('message', message);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('passes the platform errors through unchanged', async () => {
    const queryError = new Error('link opener missing');
    canOpen.mockRejectedValueOnce(queryError);
    // The very error object must arrive, without the prefix that a refusal gets.
    await expect(openLink('https://a.example', failurePrefix.launch)).rejects.toBe(queryError);
    expect(open).not.toHaveBeenCalled();

    const openError = new Error('activity not found');
    canOpen.mockResolvedValue(true);
    open.mockRejectedValueOnce(openError);
    await expect(openLink('https://a.example', failurePrefix.launch)).rejects.toBe(openError);
  });

  it('ignores a hand-over that reports it opened nothing', async () => {
    canOpen.mockResolvedValue(true);
    open.mockResolvedValue(false);
    await expect(openLink('https://a.example', failurePrefix.launch)).resolves.toBeUndefined();
  });

  it('waits for the hand-over before completing', async () => {
    canOpen.mockResolvedValue(true);
    let finishOpen!: () => void;
    // The hand-over stays pending until finishOpen is called, which gives the test a moment to
    // look in between.
    open.mockReturnValue(new Promise<void>((done) => (finishOpen = done)));
    let completed = false;
    const call = openLink('https://a.example', failurePrefix.launch).then(() => (completed = true));
    // A timer turn lets the waiting promise callbacks run first, so a call that did not wait for
    // the hand-over would already have set the flag.
    await new Promise((tick) => setTimeout(tick, 0));
    expect(completed).toBe(false);
    finishOpen();
    await call;
    expect(completed).toBe(true);
  });
});
