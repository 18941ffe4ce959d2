import type { CapacitorConfig } from '@capacitor/cli';

// The phone apps wrap the live build; `npx cap add android|ios` creates the native projects from it.
const config: CapacitorConfig = {
  appId: 'com.glimmerly.app',
  appName: 'Glimmerly',
  webDir: 'dist/live',
  backgroundColor: '#1b1446',
  android: { allowMixedContent: false },
  plugins: {
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#5b2bd9' },
    // The push set-up's iOS options (badge and sound, no alert) for notifications that arrive in the foreground.
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
  },
};

export default config;
