// The Twitter client of the Twitter sign-in. No screen offers that sign-in and the build carries no
// Twitter client library, so there is nothing to initialise: the step resolves once the consumer
// credentials are known to be configured, and never fails start-up.
import { AppSettings } from '@/config/AppSettings';

export interface TwitterClientConfig {
  consumerKey: string;
  consumerSecret: string;
}

/** The credentials the client was set up with, or null before start-up reached this step. */
let configured: TwitterClientConfig | null = null;

export async function initTwitterClient(): Promise<void> {
  configured = { consumerKey: AppSettings.TWITTER_COMSUMER_KEY, consumerSecret: AppSettings.TWITTER_CONSUMER_SECRET };
}

export function twitterClientConfig(): TwitterClientConfig | null {
  return configured;
}
