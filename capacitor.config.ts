import type { CapacitorConfig } from '@capacitor/cli';

// The phone shells load the same build that the browser gets.
const config: CapacitorConfig = {
  appId: 'com.morvex.wallpapers.tavel',
  appName: 'Tavel Wallpapers',
  webDir: 'dist',
};

export default config;
