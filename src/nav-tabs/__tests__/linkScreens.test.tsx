// The registration, contact and developers screens: what each tap hands over.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Linking } from 'react-native';

import {
  cameraReadyEmail,
  conferenceEmail,
  conferencePhones,
  conferenceSiteUrl,
  documentStoreUrl,
  githubIconUrl,
  linkedinIconUrl,
  manuscriptGuidelinesUrl,
  portraitStoreUrl,
  registrationFormUrl,
  socialProfileUrls,
  submissionServiceUrl,
} from '@/settings';
import { renderWithProviders } from '@/testing/renderWithProviders';

import {
  ContactUs,
  launchEmail,
  launchPhone,
  launchURL as contactLaunchURL,
  postalAddress,
  telUri,
} from '../contact';
import { Developers, developers } from '../developers';
import { launchURL as registrationLaunchURL, RegistrationFees } from '../registrationFees';

const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), push: mockPush }),
}));

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setClipboard = jest.mocked(Clipboard.setStringAsync);
const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  mockPush.mockReset();
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(true);
  setClipboard.mockReset().mockResolvedValue(true);
  announce.mockReset();
});

const renderScreen = (element: ReactElement) => renderWithProviders(element);

/** Taps and lets the link opening it starts run to its end. */
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await act(async () => {});
}

const handedOver = () => open.mock.calls.map(([address]) => address);

describe('RegistrationFees', () => {
  const copyrightForm = `${conferenceSiteUrl}/assets/pdf/orva%20conference%20copyright%20form.pdf`;

  it.each([
    ['the registration form', `Registration Link: ${registrationFormUrl}`, registrationFormUrl],
    ['the copyright form, shown with a closing full stop', `${copyrightForm}.`, copyrightForm],
    ['the manuscript guidelines', manuscriptGuidelinesUrl, manuscriptGuidelinesUrl],
    ['the paper submission page', submissionServiceUrl, submissionServiceUrl],
  ])('opens %s', async (_name, shown, address) => {
    renderScreen(<RegistrationFees />);
    await tap(screen.getByText(shown));
    expect(handedOver()).toEqual([address]);
  });

  it.each([
    ['fee table', `${documentStoreUrl}/Registration/reg_fees.png`, 'Registration Fee'],
    ['payment QR code', `${documentStoreUrl}/Registration/qr_code.jpg`, 'QR Code'],
  ])('opens the %s full screen, under the title its button is named by', (_image, url, title) => {
    renderScreen(<RegistrationFees />);
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('ImageScreen', { url, title });
  });

  it('ends the camera-ready instructions so that the date line completes them', () => {
    renderScreen(<RegistrationFees />);
    const instructions = screen.getByText(/on or before$/);
    const text = instructions.props.children as string;
    expect(text).toContain(cameraReadyEmail);
    expect(text).toContain(conferenceSiteUrl);
    expect(text.split('\n')).toHaveLength(5);
    expect(screen.getByText('20th Feb 2022.')).toBeTruthy();
  });

  it('fails with "Could not launch " and the address when nothing can open it', async () => {
    canOpen.mockResolvedValue(false);
    await expect(registrationLaunchURL(registrationFormUrl)).rejects.toThrow(
      `Could not launch ${registrationFormUrl}`,
    );
    expect(open).not.toHaveBeenCalled();
  });
});

describe('ContactUs', () => {
  it('shows the four brand icons in order, each opening its own profile', async () => {
    renderScreen(<ContactUs />);
    const icons = screen.getAllByLabelText(/^(Twitter|Facebook|Instagram|LinkedIn)$/);
    expect(icons.map((icon) => icon.props.accessibilityLabel)).toEqual([
      'Twitter',
      'Facebook',
      'Instagram',
      'LinkedIn',
    ]);
    // nothing around them marks them (for assistive technology) as disabled
    for (const icon of icons) expect(icon).toBeEnabled();
    for (const icon of icons) await tap(icon);
    expect(handedOver()).toEqual([
      socialProfileUrls.twitter,
      socialProfileUrls.facebook,
      socialProfileUrls.instagram,
      socialProfileUrls.linkedin,
    ]);
  });

  it('opens a new message, with no subject or body, from the mail icon and from the address', async () => {
    renderScreen(<ContactUs />);
    await tap(screen.getByLabelText(`E-mail ${conferenceEmail}`));
    await tap(screen.getByText(conferenceEmail));
    expect(handedOver()).toEqual([`mailto:${conferenceEmail}`, `mailto:${conferenceEmail}`]);
  });

  it('dials each row its own number, from the icon and from the row', async () => {
    renderScreen(<ContactUs />);
    for (const number of conferencePhones) {
      await tap(screen.getByLabelText(`Call ${number}`));
      await tap(screen.getByText(number));
    }
    expect(handedOver()).toEqual(conferencePhones.flatMap((number) => [`tel:${number}`, `tel:${number}`]));
  });

  it('shows the postal address on four lines, the last one the postal code', () => {
    renderScreen(<ContactUs />);
    expect(screen.getByText(postalAddress)).toBeTruthy();
    const lines = postalAddress.split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toMatch(/\.$/);
    expect(lines[3]).toMatch(/^Pin Code-\d{6}$/);
  });

  it.each([
    ['the e-mail address', () => launchEmail(), `Could not launch to  mailto:${conferenceEmail}`],
    ['a phone number', () => launchPhone('02041234567'), 'Could not launch to tel:02041234567'],
    [
      'a profile',
      () => contactLaunchURL(socialProfileUrls.facebook),
      `Could not launch to ${socialProfileUrls.facebook}`,
    ],
    [
      'the e-mail address, as the screen’s member',
      () => ContactUs.launchEmail(),
      `Could not launch to  mailto:${conferenceEmail}`,
    ],
    [
      'a phone number, as the screen’s member',
      () => ContactUs.launchPhone('09876501234'),
      'Could not launch to tel:09876501234',
    ],
    [
      'a profile, as the screen’s member',
      () => ContactUs.launchURL(socialProfileUrls.instagram),
      `Could not launch to ${socialProfileUrls.instagram}`,
    ],
  ])('fails on %s with its own text when nothing can open it', async (_name, call, message) => {
    canOpen.mockResolvedValue(false);
    await expect(call()).rejects.toHaveProperty('message', message);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['02041234567', 'tel:02041234567'],
    ['+91 20 4123', 'tel:+91%2020%204123'],
    ['0204#12?3', 'tel:0204%2312%3F3'],
  ])('writes %s as %s', (number, uri) => {
    expect(telUri(number)).toBe(uri);
  });
});

describe('ContactUs: copying', () => {
  /** Long-presses and lets the copy it starts run to its end. */
  async function longPress(element: Parameters<typeof fireEvent>[0]) {
    fireEvent(element, 'longPress');
    await act(async () => {});
  }
  const row = (text: string) => screen.getByLabelText(new RegExp(`^(E-mail|Call) ${text}$`));

  it.each([
    ['the e-mail address', () => row(conferenceEmail), conferenceEmail, 'E-mail address copied'],
    ['the first number', () => row(conferencePhones[0]), conferencePhones[0], 'Phone number copied'],
    ['the last number', () => row(conferencePhones[3]), conferencePhones[3], 'Phone number copied'],
    ['the postal address', () => screen.getByText(postalAddress), postalAddress, 'Postal address copied'],
  ])(
    'a long press on %s copies it, shows the notice and has it read out',
    async (_name, target, text, said) => {
      renderScreen(<ContactUs />);
      await longPress(target());
      expect(setClipboard.mock.calls).toEqual([[text]]);
      expect(screen.getByText(said)).toBeTruthy();
      expect(announce.mock.calls).toEqual([[said]]);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('offers a screen reader a "Copy" action on each number, which copies that number', async () => {
    renderScreen(<ContactUs />);
    for (const number of conferencePhones) {
      const phone = row(number);
      expect(phone.props.accessibilityActions).toEqual([{ name: 'copy', label: 'Copy' }]);
      fireEvent(phone, 'accessibilityAction', { nativeEvent: { actionName: 'copy' } });
      await act(async () => {});
    }
    expect(setClipboard.mock.calls).toEqual(conferencePhones.map((number) => [number]));
    // each copy is said again, the same words included
    expect(announce).toHaveBeenCalledTimes(4);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses', () => setClipboard.mockResolvedValue(false)],
    ['fails', () => setClipboard.mockRejectedValue(new Error('no clipboard'))],
  ])('says so when the clipboard %s, without an error', async (_name, arrange) => {
    arrange();
    renderScreen(<ContactUs />);
    await longPress(row(conferencePhones[1]));
    expect(screen.getByText('Could not copy the phone number')).toBeTruthy();
    expect(announce.mock.calls).toEqual([['Could not copy the phone number']]);
  });

  it('hides the notice after three seconds', async () => {
    jest.useFakeTimers();
    try {
      renderScreen(<ContactUs />);
      await longPress(row(conferenceEmail));
      // the bar's own fades run frame by frame
      const wait = (ms: number) => {
        for (let t = 0; t < ms; t += 50) act(() => jest.advanceTimersByTime(50));
      };
      wait(2_500);
      expect(screen.queryByText('E-mail address copied')).toBeTruthy();
      wait(1_000);
      expect(screen.queryByText('E-mail address copied')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('Developers', () => {
  it('shows one card per developer, in list order, each opening its own two profiles', async () => {
    renderScreen(<Developers />);
    expect(developers).toHaveLength(6);
    for (const dev of developers) {
      expect(screen.getByText(dev.name)).toBeTruthy();
      expect(screen.getByLabelText(`Portrait of ${dev.name}`)).toBeTruthy();
      await tap(screen.getByLabelText(`${dev.name} on LinkedIn`));
      await tap(screen.getByLabelText(`${dev.name} on GitHub`));
    }
    // the title bar's title, then the cards' names, in list order
    const texts = screen.getAllByText(/\S/).map((text) => text.props.children as string);
    expect(texts.filter((text) => text !== 'Developers')).toEqual(developers.map((dev) => dev.name));
    expect(texts).toContain('Developers');
    expect(handedOver()).toEqual(developers.flatMap((dev) => [dev.linkedinUrl, dev.githubUrl]));
  });

  it('has the phone draw portraits and glyphs at their own size, scaled down only when larger than their place', () => {
    renderScreen(<Developers />);
    const images = screen.UNSAFE_getAllByType(Image);
    const fits = new Map(images.map((image) => [image.props.source.uri as string, image.props.contentFit]));
    expect(fits.get(linkedinIconUrl)).toBe('scale-down');
    expect(fits.get(githubIconUrl)).toBe('scale-down');
    for (const dev of developers) expect(fits.get(dev.imageUrl)).toBe('scale-down');
  });

  it('keeps its portraits and profiles in the two address forms', () => {
    const first = (dev: (typeof developers)[number]) => dev.name.split(' ')[0];
    developers.forEach((dev, i) => {
      const expected =
        i < 4
          ? `${portraitStoreUrl}/devs/${first(dev).toLowerCase()}${['.jpg', '.jfif', '.jfif', '.jpg'][i]}`
          : `${documentStoreUrl}/developers/${first(dev)}.jpeg`;
      expect(dev.imageUrl).toBe(expected);
      expect(dev.linkedinUrl).toMatch(/\/$/);
      expect(dev.githubUrl).not.toMatch(/\/$/);
    });
    expect(new Set(developers.map((dev) => dev.linkedinUrl)).size).toBe(6);
    expect(new Set(developers.map((dev) => dev.githubUrl)).size).toBe(6);
  });

  it('fails with "Could not launch " and the profile when nothing can open it', async () => {
    canOpen.mockResolvedValue(false);
    const profile = developers[0].githubUrl;
    await expect(Developers.launchURL(profile)).rejects.toHaveProperty(
      'message',
      `Could not launch ${profile}`,
    );
  });
});
