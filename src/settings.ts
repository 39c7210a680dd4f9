// The app's only settings: the remote addresses it shows or opens.
// Each one can be set at build time through its EXPO_PUBLIC_ variable; the
// defaults point at the sample store that `npm start` runs on this machine.
// (EXPO_PUBLIC_ variables are inlined at build time, so each is read by name.)

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function list(value: string | undefined, fallback: readonly string[]): readonly string[] {
  return value !== undefined && value !== '' ? value.split(',').map((entry) => entry.trim()) : fallback;
}

/** Where the sample store listens; every default below hangs off it. */
export const sampleStoreUrl = text(process.env.EXPO_PUBLIC_SAMPLE_STORE_URL, 'http://127.0.0.1:8090');

export const documentStoreUrl = text(process.env.EXPO_PUBLIC_DOCUMENT_STORE_URL, `${sampleStoreUrl}/store`);
export const portraitStoreUrl = text(
  process.env.EXPO_PUBLIC_PORTRAIT_STORE_URL,
  `${sampleStoreUrl}/portraits`,
);
export const conferenceSiteUrl = text(process.env.EXPO_PUBLIC_CONFERENCE_SITE_URL, `${sampleStoreUrl}/site`);
export const institutionSiteUrl = text(
  process.env.EXPO_PUBLIC_INSTITUTION_SITE_URL,
  `${sampleStoreUrl}/kesl/`,
);
export const submissionServiceUrl = text(
  process.env.EXPO_PUBLIC_SUBMISSION_SERVICE_URL,
  `${sampleStoreUrl}/easychair/conferences/?conf=orva2022`,
);
export const registrationFormUrl = text(
  process.env.EXPO_PUBLIC_REGISTRATION_FORM_URL,
  `${sampleStoreUrl}/forms/registration`,
);
export const sponsorshipFormUrl = text(
  process.env.EXPO_PUBLIC_SPONSORSHIP_FORM_URL,
  `${sampleStoreUrl}/forms/sponsorship`,
);
export const manuscriptGuidelinesUrl = text(
  process.env.EXPO_PUBLIC_MANUSCRIPT_GUIDELINES_URL,
  `${sampleStoreUrl}/publisher/journal/manuscript-preparation?journalID=4417#ifa`,
);
export const linkedinIconUrl = text(
  process.env.EXPO_PUBLIC_LINKEDIN_ICON_URL,
  `${sampleStoreUrl}/glyphs/linkedin.png`,
);
export const githubIconUrl = text(
  process.env.EXPO_PUBLIC_GITHUB_ICON_URL,
  `${sampleStoreUrl}/glyphs/github.png`,
);

export interface SocialProfileUrls {
  readonly twitter: string;
  readonly facebook: string;
  readonly instagram: string;
  readonly linkedin: string;
}

const [twitter, facebook, instagram, linkedin] = list(process.env.EXPO_PUBLIC_SOCIAL_PROFILE_URLS, [
  `${sampleStoreUrl}/social/twitter/kesl_tarvik`,
  `${sampleStoreUrl}/social/facebook/kesl.tarvik`,
  `${sampleStoreUrl}/social/instagram/kesl_tarvik`,
  `${sampleStoreUrl}/social/linkedin/school/kesl-tarvik`,
]);

export const socialProfileUrls: SocialProfileUrls = { twitter, facebook, instagram, linkedin };

export const conferenceEmail = text(process.env.EXPO_PUBLIC_CONFERENCE_EMAIL, 'orva2022@kesl.example');

/** Four numbers of the institute, 11 digits each, shown and dialled as stored. */
export const conferencePhones = list(process.env.EXPO_PUBLIC_CONFERENCE_PHONES, [
  '02041234567',
  '02041234568',
  '09876501234',
  '09765401235',
]);

export const cameraReadyEmail = text(
  process.env.EXPO_PUBLIC_CAMERA_READY_EMAIL,
  'cameraready.orva@kesl.example',
);
