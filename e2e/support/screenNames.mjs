// The screens a person reaches from home, by the names the app shows: the tabs in tab
// order and the drawer menu's information screens in menu order. Plain JavaScript, so
// that the benchmarks (run by Node itself) walk the same screens as the browser tests.

export const tabs = /** @type {const} */ (['Home', 'Submissions', 'Schedule', 'Downloads']);

export const infoScreens = /** @type {const} */ ([
  'About',
  'ORVA History',
  'Gallery',
  'Sponsors',
  'Committee',
  'Registration',
  'Contact Us',
  'Developers',
]);
