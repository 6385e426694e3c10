/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Root address of the shop server, ending with "/". */
  readonly VITE_SERVER_URL?: string;
  /** Root address of the pictures; the server root when not set. */
  readonly VITE_IMG_DOMAIN?: string;
  /** Web front-end root with its hash mark, used in share links and pay return addresses. */
  readonly VITE_H5_DOMAIN?: string;
  /** The pay providers' origins, separated by commas: their pages are the only ones a payment opens. */
  readonly VITE_PAY_ORIGINS?: string;
  /** The rewarded-video placement at the advertising service. */
  readonly VITE_AD_PLACEMENT?: string;
  /** The shop's web host, under which article videos play. */
  readonly VITE_MEDIA_ROOT?: string;
  /** The origins a web view may frame, separated by commas. */
  readonly VITE_FRAME_HOSTS?: string;
  /** Where a newer app is downloaded from: the Android installation package on the shop's web host. */
  readonly VITE_APP_DOWNLOAD_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
