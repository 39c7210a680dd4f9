import { linkOpener } from '@/common/linking';
import { fitDown } from '@/components/assetImage';
import { aboutTarvik, Galleryitems } from '@/models/galleryModel';
import { About, aimsParagraphs, instituteParagraphs } from '@/nav-tabs/about';
import { recentEvents } from '@/nav-tabs/gallery';
import { firstConferenceParagraph, imageUrl, proceedings } from '@/nav-tabs/orva_history';
import { callForSponsorships, launchURL, sponsorLogoBox, sponsorLogos } from '@/nav-tabs/sponsors';
import { documentStoreUrl, institutionSiteUrl, sponsorshipFormUrl } from '@/settings';

const words = (text: string) => text.trim().split(/\s+/).length;

describe('gallery data', () => {
  it('has six landmarks at <position>-<words>.jpg in the store root, captioned in two to four words', () => {
    expect(aboutTarvik).toHaveLength(6);
    aboutTarvik.forEach((item, index) => {
      expect(item).toBeInstanceOf(Galleryitems);
      const file = item.imageUrl.slice(documentStoreUrl.length + 1);
      expect(item.imageUrl.startsWith(`${documentStoreUrl}/`)).toBe(true);
      expect(file).toMatch(new RegExp(`^${index + 1}-[a-z]+(-[a-z]+)*\\.jpg$`));
      expect(words(item.title)).toBeGreaterThanOrEqual(2);
      expect(words(item.title)).toBeLessThanOrEqual(4);
    });
  });

  it('keeps its records and lists fixed', () => {
    expect(Object.isFrozen(aboutTarvik)).toBe(true);
    expect(Object.isFrozen(aboutTarvik[0])).toBe(true);
    expect(Object.isFrozen(recentEvents)).toBe(true);
    expect(Object.isFrozen(imageUrl)).toBe(true);
  });

  it('lists the recent events under Gallery/ in their carousel order', () => {
    expect(recentEvents).toEqual(
      [
        '1-min.jpg',
        '10-min.png',
        '11-min.png',
        '2-min.jpg',
        '3-min.png',
        '4-min.png',
        '5-min.png',
        '6-min.png',
      ].map((file) => `${documentStoreUrl}/Gallery/${file}`),
    );
  });

  it('shows the three photographs of the first conference in order', () => {
    expect(imageUrl).toEqual([1, 2, 3].map((n) => `${documentStoreUrl}/orvahistory${n}.png`));
  });
});

/** ISBN-13 check digit: weights 1 and 3 alternating over all thirteen digits sum to a multiple of 10. */
function isIsbn13(text: string) {
  const digits = text.replace(/-/g, '');
  if (!/^\d{13}$/.test(digits) || text.split('-').length !== 5) return false;
  const sum = [...digits].reduce((total, d, i) => total + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return sum % 10 === 0;
}

describe('proceedings record', () => {
  it('gives every value one leading blank to part it from its label', () => {
    for (const [, value] of [proceedings.dateAdded, ...proceedings.rows]) {
      expect(value).toMatch(/^ \S/);
    }
  });

  it('has two valid ISBN-13s, a DOI and ten sponsors', () => {
    const value = (label: string) => proceedings.rows.find(([l]) => l === label)![1].trim();
    expect(isIsbn13(value('- Electronic ISBN:'))).toBe(true);
    expect(isIsbn13(value('- Print on Demand(PoD) ISBN:'))).toBe(true);
    expect(value('- DOI:')).toMatch(/^10\.\d{4,}\/\S+$/);
    expect(value('- Publisher:')).toBe('IEEE');
    expect(value('- Sponsors:').split(', ')).toHaveLength(10);
  });
});

describe('paragraph lengths', () => {
  it.each([
    ['About: aims 1', 35, aimsParagraphs[0]],
    ['About: aims 2', 50, aimsParagraphs[1]],
    ['About: aims 3', 25, aimsParagraphs[2]],
    ['About: institute 1', 35, instituteParagraphs[0]],
    ['About: institute 2', 80, instituteParagraphs[1]],
    ['About: institute 3', 85, instituteParagraphs[2]],
    ['About: institute 4', 50, instituteParagraphs[3]],
    ['About: institute 5', 65, instituteParagraphs[4]],
    ['About: institute 6', 80, instituteParagraphs[5]],
    ['About: institute 7', 110, instituteParagraphs[6]],
    ['History: the first conference', 150, firstConferenceParagraph],
    ['Sponsors: call 1', 35, callForSponsorships[0]],
    ['Sponsors: call 2', 55, callForSponsorships[1]],
    ['Sponsors: call 3', 40, callForSponsorships[2]],
  ])('%s: about %i words', (_name, about, text) => {
    expect(words(text)).toBeGreaterThanOrEqual(about * 0.8);
    expect(words(text)).toBeLessThanOrEqual(about * 1.25);
  });
});

describe('sponsors', () => {
  it('shows the seven logos in their order', () => {
    expect(sponsorLogos).toEqual([
      'assets/sponsors/logo_sarvatra.png',
      'assets/sponsors/logo_AlphaSense.png',
      'assets/sponsors/logo-cakesoft.png',
      'assets/sponsors/logo_tarana.png',
      'assets/sponsors/e2open.png',
      'assets/sponsors/iMocha-Logo.png',
      'assets/sponsors/MONIMO_logo.png',
    ]);
  });

  it('fits a logo inside the card less its margins and padding: 90 narrower than the list, 70 high', () => {
    expect(sponsorLogoBox(400)).toEqual({ width: 310, height: 70 });
    expect(sponsorLogoBox(360)).toEqual({ width: 270, height: 70 });
  });

  it.each([
    ['a small logo keeps its natural size', { width: 60, height: 40 }, { width: 60, height: 40 }],
    [
      'a square logo taller than the card is scaled to its height',
      { width: 90, height: 90 },
      { width: 70, height: 70 },
    ],
    ['a logo that just fits is not enlarged', { width: 310, height: 70 }, { width: 310, height: 70 }],
    ['a wide logo is scaled to the width', { width: 640, height: 120 }, { width: 310, height: 58.125 }],
    ['a tall logo is scaled to the height', { width: 300, height: 300 }, { width: 70, height: 70 }],
    [
      'a logo too wide and too tall takes the smaller factor',
      { width: 620, height: 100 },
      { width: 310, height: 50 },
    ],
  ])('%s', (_case, natural, shown) => {
    const result = fitDown(natural, sponsorLogoBox(400));
    expect(result.width).toBeCloseTo(shown.width, 6);
    expect(result.height).toBeCloseTo(shown.height, 6);
  });
});

describe('links', () => {
  const canOpen = jest.spyOn(linkOpener, 'canOpenURL');
  const open = jest.spyOn(linkOpener, 'openURL').mockResolvedValue(true);
  afterEach(() => jest.clearAllMocks());

  it.each([
    ["About's launchURL opens the institute's home page", () => About.launchURL(), institutionSiteUrl],
    ["the sponsors' launchURL opens the sponsorship form", () => launchURL(), sponsorshipFormUrl],
  ])('%s', async (_case, member, address) => {
    canOpen.mockResolvedValue(true);
    await member();
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(open).toHaveBeenCalledWith(address);

    canOpen.mockResolvedValue(false);
    open.mockClear();
    await expect(member()).rejects.toThrow(new Error(`Could not launch ${address}`));
    expect(open).not.toHaveBeenCalled();
  });
});
