// The app's only settings: the remote addresses it shows or opens.
// Each one can be set at build time through its EXPO_PUBLIC_ variable; the
// defaults point at the sample store that `npm start` runs on this machine.
// (EXPO_PUBLIC_ variables are inlined at build time, so each is read by name, and
// written `variable || default`: where the build sets the variable, the minifier
// drops the default, so a release build carries no address of the sample store.)

/** An address on the sample store, which stands in for every address a build leaves unset. */
function onSampleStore(path: string): string {
  return `${process.env.EXPO_PUBLIC_SAMPLE_STORE_URL || 'http://127.0.0.1:8090'}${path}`;
}

function listOf(value: string): readonly string[] {
  return value.split(',').map((entry) => entry.trim());
}

export const documentStoreUrl = process.env.EXPO_PUBLIC_DOCUMENT_STORE_URL || onSampleStore('/store');
export const portraitStoreUrl = process.env.EXPO_PUBLIC_PORTRAIT_STORE_URL || onSampleStore('/portraits');
export const conferenceSiteUrl = process.env.EXPO_PUBLIC_CONFERENCE_SITE_URL || onSampleStore('/site');
export const institutionSiteUrl = process.env.EXPO_PUBLIC_INSTITUTION_SITE_URL || onSampleStore('/kesl/');
export const submissionServiceUrl =
  process.env.EXPO_PUBLIC_SUBMISSION_SERVICE_URL || onSampleStore('/easychair/conferences/?conf=orva2022');
export const registrationFormUrl =
  process.env.EXPO_PUBLIC_REGISTRATION_FORM_URL || onSampleStore('/forms/registration');
export const sponsorshipFormUrl =
  process.env.EXPO_PUBLIC_SPONSORSHIP_FORM_URL || onSampleStore('/forms/sponsorship');
export const manuscriptGuidelinesUrl =
  process.env.EXPO_PUBLIC_MANUSCRIPT_GUIDELINES_URL ||
  onSampleStore('/publisher/journal/manuscript-preparation?journalID=4417#ifa');
export const linkedinIconUrl =
  process.env.EXPO_PUBLIC_LINKEDIN_ICON_URL || onSampleStore('/glyphs/linkedin.png');
export const githubIconUrl = process.env.EXPO_PUBLIC_GITHUB_ICON_URL || onSampleStore('/glyphs/github.png');

/** Where the developers' profile pages live: each profile's name is appended. */
export const linkedinProfilesUrl =
  process.env.EXPO_PUBLIC_LINKEDIN_PROFILES_URL || onSampleStore('/profiles/linkedin/');
export const githubProfilesUrl =
  process.env.EXPO_PUBLIC_GITHUB_PROFILES_URL || onSampleStore('/profiles/github/');

export interface SocialProfileUrls {
  readonly twitter: string;
  readonly facebook: string;
  readonly instagram: string;
  readonly linkedin: string;
}

const [twitter, facebook, instagram, linkedin] = process.env.EXPO_PUBLIC_SOCIAL_PROFILE_URLS
  ? listOf(process.env.EXPO_PUBLIC_SOCIAL_PROFILE_URLS)
  : [
      onSampleStore('/social/twitter/kesl_tarvik'),
      onSampleStore('/social/facebook/kesl.tarvik'),
      onSampleStore('/social/instagram/kesl_tarvik'),
      onSampleStore('/social/linkedin/school/kesl-tarvik'),
    ];

export const socialProfileUrls: SocialProfileUrls = { twitter, facebook, instagram, linkedin };

export const conferenceEmail = process.env.EXPO_PUBLIC_CONFERENCE_EMAIL || 'orva2022@kesl.example';

/** Four numbers of the institute, 11 digits each, shown and dialled as stored. */
export const conferencePhones = process.env.EXPO_PUBLIC_CONFERENCE_PHONES
  ? listOf(process.env.EXPO_PUBLIC_CONFERENCE_PHONES)
  : ['02041234567', '02041234568', '09876501234', '09765401235'];

export const cameraReadyEmail = process.env.EXPO_PUBLIC_CAMERA_READY_EMAIL || 'cameraready.orva@kesl.example';
