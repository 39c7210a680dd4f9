// Every screen after the splash, each inside the providers its controls need. They
// load with the navigator while the splash is shown. (On the web that is one chunk:
// code shared by two on-demand chunks would load with the first frame, so the heavy
// parts that only some screens need load on demand from inside those screens.)
import type { ComponentType } from 'react';

import { ScreenProviders } from '@/common/screenProviders';
import { About } from '@/nav-tabs/about';
import { Committee } from '@/nav-tabs/committee';
import { ContactUs } from '@/nav-tabs/contact';
import { Developers } from '@/nav-tabs/developers';
import { gallerylayout } from '@/nav-tabs/gallery';
import { ImageScreenRoute } from '@/nav-tabs/imageScreen';
import { ORVAHistory } from '@/nav-tabs/orva_history';
import { RegistrationFees } from '@/nav-tabs/registrationFees';
import { Sponsors } from '@/nav-tabs/sponsors';
import { homelayout } from '@/pages/homelayout';
import { NewtorkPdfViewerRoute } from '@/utils/network_pdf_viewer';

function withProviders<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Provided(props: P) {
    return (
      <ScreenProviders>
        <Screen {...props} />
      </ScreenProviders>
    );
  }
  Provided.displayName = `Provided(${Screen.displayName ?? Screen.name})`;
  return Provided;
}

export const registry = {
  home: withProviders(homelayout),
  About: withProviders(About),
  ORVAHistory: withProviders(ORVAHistory),
  gallerylayout: withProviders(gallerylayout),
  Sponsors: withProviders(Sponsors),
  Committee: withProviders(Committee),
  RegistrationFees: withProviders(RegistrationFees),
  ContactUs: withProviders(ContactUs),
  Developers: withProviders(Developers),
  ImageScreen: withProviders(ImageScreenRoute as unknown as ComponentType<object>),
  NewtorkPdfViewer: withProviders(NewtorkPdfViewerRoute as unknown as ComponentType<object>),
};

export type ScreenKey = keyof typeof registry;
