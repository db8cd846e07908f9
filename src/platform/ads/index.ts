export type {
  Ads,
  Banner,
  BannerListener,
  BannerSize,
  BannerViewProps,
  FullScreenHandlers,
  Orientation,
  RewardedAd,
} from './port';
export { ads } from './service';
