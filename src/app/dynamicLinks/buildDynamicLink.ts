import {
  BRAND_APP_DESCRIPTION,
  BRAND_APP_NAME,
  BRAND_SOCIAL_LOGO,
  INCIDENT_ENDPOINT,
  readConfigValue,
} from '../../config';
import { getDynamicLinks } from './getDynamicLinks';

const DYNAMIC_LINK = readConfigValue('dynamicLink');
const ANDROID_PACKAGE_NAME = readConfigValue('androidPackageName');
const IOS_BUNDLE_ID = readConfigValue('iosBundleId');
const IOS_APP_STORE_ID = readConfigValue('iosAppStoreId');

/**
 * The public share address of a path inside the app (e.g. "incident/" + an
 * identifier): the incident web address with the short code of the short
 * link. `fallbackUrl` is the page for devices without the app.
 */
export async function buildDynamicLink(path: string, fallbackUrl: string): Promise<string> {
  // Without the site address the result would be no address at all.
  if (!INCIDENT_ENDPOINT) throw new Error('The incident web address is not configured');
  const links = getDynamicLinks();
  const shortLink = links
    ? await links.buildShortLink({
        link: `${DYNAMIC_LINK}/${path}`,
        domainUriPrefix: DYNAMIC_LINK ?? '',
        android: { packageName: ANDROID_PACKAGE_NAME },
        ios: { appStoreId: IOS_APP_STORE_ID, bundleId: IOS_BUNDLE_ID },
        otherPlatform: { fallbackUrl },
        social: {
          imageUrl: BRAND_SOCIAL_LOGO,
          title: BRAND_APP_NAME,
          descriptionText: BRAND_APP_DESCRIPTION,
        },
      })
    : '';
  const shortCode = shortLink.replace(`${DYNAMIC_LINK}/`, '');
  return `${INCIDENT_ENDPOINT}/?r=${shortCode}`;
}
