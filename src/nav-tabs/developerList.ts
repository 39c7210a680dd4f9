// The six students who built the app, in the order of their cards on the Developers screen.
import { Dev } from '@/models/developer';
import { documentStoreUrl, portraitStoreUrl, sampleStoreUrl } from '@/settings';

// The profile pages of the two services. Offline, as everywhere in this build, they
// are stand-ins on the sample store, under the services' own path forms.
const linkedinProfiles = `${sampleStoreUrl}/profiles/linkedin/`;
const githubProfiles = `${sampleStoreUrl}/profiles/github/`;

function developer(name: string, imageUrl: string, profile: string): Dev {
  return new Dev({
    name,
    imageUrl,
    linkedinUrl: `${linkedinProfiles}${profile}/`,
    githubUrl: `${githubProfiles}${profile}`,
  });
}

/** The six developers, in the order of their cards. */
export const developers: readonly Dev[] = Object.freeze([
  developer('Tanmay Gokhale', `${portraitStoreUrl}/devs/tanmay.jpg`, 'tanmay-gokhale'),
  developer('Ishita Walvekar', `${portraitStoreUrl}/devs/ishita.jfif`, 'ishita-walvekar'),
  developer('Kedar Mhaske', `${portraitStoreUrl}/devs/kedar.jfif`, 'kedar-mhaske'),
  developer('Nikita Rajguru', `${portraitStoreUrl}/devs/nikita.jpg`, 'nikita-rajguru'),
  developer('Sarang Dhole', `${documentStoreUrl}/developers/Sarang.jpeg`, 'sarang-dhole'),
  developer('Mihir Paranjpe', `${documentStoreUrl}/developers/Mihir.jpeg`, 'mihir-paranjpe'),
]);
