// The Home tab's countdown line: a pure function of the opening instant and "now".

/** The opening of the conference, 10 March 2022 at 10:00, in the device's local time. */
export function conferenceOpening(): number {
  // Read each time: a change of the device's time zone moves the local 10:00.
  return new Date(2022, 2, 10, 10, 0, 0).getTime();
}

/**
 * The first instant after the conference's last day (12 March 2022, 23:59:59 is its
 * last second), in the device's local time, like the opening.
 */
export function conferenceClose(): number {
  return new Date(2022, 2, 12, 23, 59, 59).getTime() + 1000;
}

export const ongoingText = 'Conference ongoing now!';
export const concludedText = 'Conference concluded';

const msPerSecond = 1000;
const msPerMinute = 60 * msPerSecond;
const msPerHour = 60 * msPerMinute;
const msPerDay = 24 * msPerHour;

/**
 * The countdown line for the instants `due` and `now` (epoch milliseconds).
 * Divisions truncate toward zero. The seconds figure takes off only the minutes
 * figure, so with hours remaining it also counts 3,600 per whole hour; its text
 * keeps the last two characters, which are then the seconds within the minute.
 */
export function countdownText(due: number, now: number): string {
  const d = due - now;
  const days = Math.trunc(d / msPerDay);
  const hours = Math.trunc(d / msPerHour) - 24 * days;
  const minutes = Math.trunc(d / msPerMinute) - 1440 * days - 60 * hours;
  const seconds = Math.trunc(d / msPerSecond) - 60 * minutes;
  const full = String(seconds);
  const secondsText = full.length > 2 ? full.slice(-2) : full;

  if (days > 0) return `${days} days ${hours} hours ${minutes} minutes ${secondsText} seconds `;
  if (hours > 0) return `${hours} hours ${minutes} minutes ${secondsText} seconds `;
  if (minutes > 0) return `${minutes} minutes ${secondsText} seconds `;
  if (seconds > 0) return `${secondsText} seconds `;
  return ongoingText;
}

/**
 * The Home tab's line at `now`: the countdown to `opening` up to the end of the last
 * day, then that the conference has concluded.
 */
export function homeCountdownLine(
  now: number,
  opening = conferenceOpening(),
  close = conferenceClose(),
): string {
  return now >= close ? concludedText : countdownText(opening, now);
}
