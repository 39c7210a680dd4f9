// The registration screen's link opener lives with that screen (registrationFees);
// this module only passes it on to the places that already import it from here.
export { launchURL } from './registrationFees';
