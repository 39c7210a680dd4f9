// Imported before the app's settings module: its defaults then point at the sample
// store of this run, as the export under test does.
import { storeUrl } from './app';

process.env.EXPO_PUBLIC_SAMPLE_STORE_URL = storeUrl;
