// The six students who built the app, in the order of their cards on the Developers screen.
import { Dev } from '@/models/developer';
import { documentStoreUrl, githubProfilesUrl, linkedinProfilesUrl, portraitStoreUrl } from '@/settings';

function developer(name: string, imageUrl: string, profile: string): Dev {
  return new Dev({
    name,
    imageUrl,
    linkedinUrl: `${linkedinProfilesUrl}${profile}/`,
    githubUrl: `${githubProfilesUrl}${profile}`,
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
