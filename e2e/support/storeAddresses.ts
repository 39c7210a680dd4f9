// Imported before the app's settings module: its defaults then point at the sample
// store of this run, as the export under test does.
process.env.EXPO_PUBLIC_SAMPLE_STORE_URL = `http://127.0.0.1:${process.env.SAMPLE_STORE_PORT ?? '8090'}`;
