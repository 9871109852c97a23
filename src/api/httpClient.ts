import { create } from 'axios';
import Constants from 'expo-constants';

// The one HTTP client of the process for the app's server and the feed.
export const httpClient = create({
  baseURL: Constants.expoConfig?.extra?.apiEndpoint as string | undefined,
});
