import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'hn.talleres.campo',
  appName: 'Talleres',
  webDir: 'www',
  server: {
    // The back end allows exactly this origin for a device; keep both in step.
    androidScheme: 'https',
  },
};

export default config;
