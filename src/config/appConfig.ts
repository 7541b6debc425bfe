import Constants from 'expo-constants';

export type AppConfig = typeof Constants.expoConfig;

/** The app's configuration (app.json's "expo"), as the build embeds it. */
export function appConfig(): AppConfig {
  return Constants.expoConfig;
}
