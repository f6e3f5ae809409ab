/**
 * Compiled-in settings, read from the build's `VITE_*` variables. The defaults point at the
 * stand-in backend of the repository. Everything here ships inside the app, so no value may
 * rely on staying secret; the payment-service credentials are empty unless a build fills them.
 */

import { STAND_IN_ORIGIN } from './stand_in_origin';

function setting(name: string, fallback: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const withTrailingSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);
const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

/** A size setting in megabytes as bytes; anything but a positive number gives the fallback. */
function megabytes(text: string, fallback: number): number {
  const value = Number(text);
  return (Number.isFinite(value) && value > 0 ? value : fallback) * 1024 * 1024;
}

/**
 * The repository's stand-in backend, at which every default below points; `npm start` sets it
 * from the one PORT that the stand-in listens on.
 */
const standIn = withoutTrailingSlash(setting('VITE_STAND_IN_ORIGIN', STAND_IN_ORIGIN));

const siteUrl = withoutTrailingSlash(setting('VITE_SITE_URL', standIn));

export class Config {
  /** The API base URL, ending in "/api/"; paths are appended without a separator. */
  static readonly baseUrl = withTrailingSlash(setting('VITE_API_BASE_URL', `${standIn}/api/`));

  /** The public web site, without a trailing slash; share links are built on it. */
  static readonly siteUrl = siteUrl;

  /** The partner's web site, opened by the home feed's promotion card. */
  static readonly partnerSiteUrl = setting('VITE_PARTNER_SITE_URL', `${siteUrl}/partner`);

  static readonly support = {
    /** International form with a leading "+". */
    phone: setting('VITE_SUPPORT_PHONE', '+201000000000'),
    email: setting('VITE_SUPPORT_EMAIL', 'support@example.com'),
    /** The click-to-chat base; "/" and the phone's digits are appended. */
    whatsAppBase: withoutTrailingSlash(setting('VITE_SUPPORT_WHATSAPP_BASE', 'https://wa.me')),
  };

  /** The card-payment session service. */
  static readonly paymentService = {
    /** An origin; the session path is appended to it. */
    serviceUrl: withoutTrailingSlash(setting('VITE_PAYMENT_SERVICE_URL', standIn)),
    secretKey: setting('VITE_PAYMENT_SECRET_KEY', ''),
    apiKey: setting('VITE_PAYMENT_API_KEY', ''),
    merchantId: setting('VITE_PAYMENT_MERCHANT_ID', ''),
    /** The site address the service redirects to and notifies, ending in "/". */
    siteAddress: withTrailingSlash(setting('VITE_PAYMENT_SITE_ADDRESS', siteUrl)),
    /** The fixed six-digit customer reference of the account. */
    customerReference: setting('VITE_PAYMENT_CUSTOMER_REFERENCE', '000000'),
  };

  /** The iframe payment page (no screen opens it today). */
  static readonly iframePayment = {
    origin: withoutTrailingSlash(setting('VITE_IFRAME_PAYMENT_ORIGIN', standIn)),
    iframeId: setting('VITE_IFRAME_PAYMENT_ID', ''),
  };

  /** The author line under the audio episode page's heading. */
  static readonly podcastAuthor = setting('VITE_PODCAST_AUTHOR', 'Velquora Podcasts');

  /** Hosted-video services: the player script, the hosts whose addresses carry a video id, the embedded Vimeo player. */
  static readonly hostedVideo = {
    /** The hosted-video service's IFrame player script (in production https://www.youtube.com/iframe_api). */
    apiScriptUrl: setting('VITE_HOSTED_VIDEO_API_URL', `${standIn}/hosted-video/iframe_api`),
    /** The YouTube short-link host, compared whole. */
    youTubeShortHost: setting('VITE_YOUTUBE_SHORT_HOST', 'youtu.be'),
    /** The YouTube domain; every host that contains it counts, subdomains included. */
    youTubeDomain: setting('VITE_YOUTUBE_DOMAIN', 'youtube.com'),
    /** The Vimeo player's base; "/video/<id>" and its options are appended (production: https://player.vimeo.com). */
    vimeoPlayerBase: withoutTrailingSlash(setting('VITE_VIMEO_PLAYER_BASE', `${standIn}/vimeo`)),
  };

  /** Google sign-in: the app's OAuth client on a device, and the account chooser page browsers show. */
  static readonly googleSignIn = {
    webClientId: setting('VITE_GOOGLE_WEB_CLIENT_ID', ''),
    pageUrl: setting('VITE_GOOGLE_SIGN_IN_PAGE_URL', `${standIn}/google-sign-in`),
  };

  /** The push and crash-reporting project; empty outside a device build. */
  static readonly firebase = {
    apiKey: setting('VITE_FIREBASE_API_KEY', ''),
    appId: setting('VITE_FIREBASE_APP_ID', ''),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    projectId: setting('VITE_FIREBASE_PROJECT_ID', ''),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', ''),
  };

  /** The reels feed. */
  static readonly reels = {
    /** The picture shown until a clip is ready; empty means the one bundled with the app. */
    placeholderImageUrl: setting('VITE_REELS_PLACEHOLDER_URL', ''),
    /** The downloaded-clip cache keeps itself under this size, dropping the clips used longest ago. */
    mediaCacheMaxBytes: megabytes(setting('VITE_MEDIA_CACHE_MAX_MB', '200'), 200),
    /** WhatsApp's link service; "/?text=" and the shared text are appended. */
    whatsAppShareHost: withoutTrailingSlash(setting('VITE_WHATSAPP_SHARE_HOST', 'https://wa.me')),
    /** Facebook's web host; its sharing page's path is appended. */
    facebookShareHost: withoutTrailingSlash(setting('VITE_FACEBOOK_SHARE_HOST', 'https://www.facebook.com')),
  };

  /** LinkedIn's web host; its off-site sharing page's path is appended. */
  static readonly linkedInShareHost = withoutTrailingSlash(
    setting('VITE_LINKEDIN_SHARE_HOST', 'https://www.linkedin.com'),
  );
}
