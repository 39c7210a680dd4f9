// The browser's opener, imported by its web file name.
import { rejectionLine } from '@/app/unhandledRejectionLog.shared';
import { logUnhandledRejections } from '@/app/unhandledRejectionLog.web';

import { linkOpener } from '../linking.web';

describe('browser link opener', () => {
  const open = jest.fn();
  beforeEach(() => {
    // The reset also removes the throwing implementation that one test installs, so it cannot leak
    // into the next. Null is what window.open gives back under noopener.
    open.mockReset().mockReturnValue(null);
    (globalThis as { window?: unknown }).window = { open };
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    ['https://kesl.example/path with space?q=1#f', true],
    ['http://127.0.0.1:8090/site', true],
    ['HTTPS://KESL.EXAMPLE', true],
    ['mailto:orva2022@kesl.example', true],
    ['tel:02041234567', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['/site/privacy', false],
    ['', false],
  ])('can-handle %j → %s', async (address, expected) => {
    // The scheme decides, whatever its case: web, mail and phone addresses pass, while script and
    // data addresses, a relative path and an empty string get a no. A blank in the path does not
    // matter.
    await expect(linkOpener.canOpenURL(address)).resolves.toBe(expected);
  });

  it('answers no when the browser offers no window.open', async () => {
    // The window exists but has no open function, so a good address alone is not enough for a yes.
    (globalThis as { window?: unknown }).window = {};
    await expect(linkOpener.canOpenURL('https://kesl.example')).resolves.toBe(false);
  });

  it('hands the address to window.open unchanged, without a handle back', async () => {
    const address = 'https://kesl.example/a%20b/../c?x=1#f';
    await linkOpener.openURL(address);
    // The escaped blank, the dot segments and the fragment must all survive; passing the address
    // through a URL parser would fold the path to /c.
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
  });

  it('lets an error of window.open pass through', async () => {
    const blocked = new Error('blocked');
    open.mockImplementation(() => {
      throw blocked;
    });
    // toBe compares identity, so the error may not be wrapped or replaced.
    await expect(linkOpener.openURL('https://kesl.example')).rejects.toBe(blocked);
  });
});

describe('unhandled rejection log', () => {
  it('logs one line with the message and keeps the browser from reporting it again', () => {
    let listener: ((event: PromiseRejectionEvent) => void) | undefined;
    const log = jest.fn();
    logUnhandledRejections({ addEventListener: (_type, l) => (listener = l) }, log);
    const preventDefault = jest.fn();
    listener!({
      reason: new Error('Could not launch to  mailto:a@b.example'),
      preventDefault,
    } as unknown as PromiseRejectionEvent);
    // Both blanks before the mail address stay: the message is logged as it is, not tidied.
    expect(log).toHaveBeenCalledWith('Unhandled promise rejection: Could not launch to  mailto:a@b.example');
    expect(preventDefault).toHaveBeenCalled();
  });

  it('writes a reason that is not an error as text', () => {
    expect(rejectionLine('gone')).toBe('Unhandled promise rejection: gone');
  });
});
