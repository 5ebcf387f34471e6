/*
 * Packages the web build in dist as a native app and refuses mixed content on Android.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qelf.kavo',
  appName: '云岫艺培',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
