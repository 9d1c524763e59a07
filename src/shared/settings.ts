/** Build settings: values that differ between builds, checked when the app is built. */
export const settings = {
  feedOrigin: import.meta.env.VITE_FEED_ORIGIN,
  /** The origins news pictures may load from; the build resolves the list, the feed origin by default. */
  feedPictureOrigins: import.meta.env.VITE_FEED_PICTURE_ORIGINS.split(' ') as readonly string[],
  bannerAndroid: import.meta.env.VITE_BANNER_ANDROID,
  bannerIos: import.meta.env.VITE_BANNER_IOS,
  makerFacebook: import.meta.env.VITE_MAKER_FACEBOOK,
  makerInstagram: import.meta.env.VITE_MAKER_INSTAGRAM,
  productFacebook: import.meta.env.VITE_PRODUCT_FACEBOOK,
  productFacebookGroup: import.meta.env.VITE_PRODUCT_FACEBOOK_GROUP,
  creatorName: import.meta.env.VITE_CREATOR_NAME,
  developerCredit: import.meta.env.VITE_DEVELOPER_CREDIT,
  creatorShortName: import.meta.env.VITE_CREATOR_SHORT_NAME,
  makerEmail: import.meta.env.VITE_MAKER_EMAIL,
  creatorEmail: import.meta.env.VITE_CREATOR_EMAIL,
  labEmail: import.meta.env.VITE_LAB_EMAIL,
} as const;
