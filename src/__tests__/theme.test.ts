import { paperTheme, textColors } from '@/theme';

describe('theme', () => {
  it('draws body text in the dark material theme text colour', () => {
    expect(textColors.primary.toLowerCase()).toBe(String(paperTheme.colors.text).toLowerCase());
  });
});
