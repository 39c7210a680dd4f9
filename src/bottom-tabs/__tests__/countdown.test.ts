import {
  concludedText,
  conferenceClose,
  conferenceOpening,
  countdownText,
  homeCountdownLine,
  ongoingText,
} from '../countdown';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

const due = conferenceOpening();

describe('countdown line', () => {
  it.each([
    [
      'days, hours, minutes and two-digit seconds',
      3 * day + 4 * hour + 5 * minute + 6 * second,
      '3 days 4 hours 5 minutes 06 seconds ',
    ],
    ['one day stays plural, all figures zero', day, '1 days 0 hours 0 minutes 00 seconds '],
    ['ten days and a few seconds', 10 * day + 5 * second, '10 days 0 hours 0 minutes 05 seconds '],
    ['hours with no day part, seconds padded', 2 * hour + 9 * second, '2 hours 0 minutes 09 seconds '],
    ['exactly one hour', hour, '1 hours 0 minutes 00 seconds '],
    ['just under a day', day - 1, '23 hours 59 minutes 59 seconds '],
    ['minutes with unpadded seconds', 5 * minute + 7 * second, '5 minutes 7 seconds '],
    ['just under an hour', hour - 1, '59 minutes 59 seconds '],
    ['one minute exactly', minute, '1 minutes 0 seconds '],
    ['seconds only', 42 * second, '42 seconds '],
    ['a fraction of a second is cut off', 6 * second + 999, '6 seconds '],
    ['one second', second, '1 seconds '],
    ['less than a second before', 999, ongoingText],
    ['at the instant', 0, ongoingText],
    ['just after', -1, ongoingText],
    ['a day after', -day, ongoingText],
    ['years after', -3 * 365 * day - 5 * hour, ongoingText],
  ])('%s', (_name, remaining, expected) => {
    expect(countdownText(due, due - remaining)).toBe(expected);
  });

  it('counts to 10:00 on 10 March 2022 in local time', () => {
    const opening = new Date(conferenceOpening());
    expect([
      opening.getFullYear(),
      opening.getMonth(),
      opening.getDate(),
      opening.getHours(),
      opening.getMinutes(),
    ]).toEqual([2022, 2, 10, 10, 0]);
  });
});

describe("the Home tab's line", () => {
  /** 12 March 2022, 23:59:59, the last second of the last day, on the local clock */
  const lastSecond = new Date(2022, 2, 12, 23, 59, 59).getTime();

  it.each([
    ['a day before the opening: the countdown', due - day, '1 days 0 hours 0 minutes 00 seconds '],
    ['a second before the opening', due - second, '1 seconds '],
    ['at the opening', due, ongoingText],
    ['during the second day', due + day, ongoingText],
    ['at the start of the last second', lastSecond, ongoingText],
    ['at the end of the last second', lastSecond + 999, ongoingText],
    ['at midnight after the last day', lastSecond + 1000, concludedText],
    ['a minute later', lastSecond + minute, concludedText],
    ['years later', lastSecond + 4 * 365 * day, concludedText],
  ])('%s', (_name, now, expected) => {
    expect(homeCountdownLine(now)).toBe(expected);
  });

  it('ends at midnight after 12 March 2022 in local time', () => {
    const close = new Date(conferenceClose());
    expect([
      close.getFullYear(),
      close.getMonth(),
      close.getDate(),
      close.getHours(),
      close.getMinutes(),
    ]).toEqual([2022, 2, 13, 0, 0]);
  });
});
