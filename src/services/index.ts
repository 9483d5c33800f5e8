// The cross-page services.
export * from './reply'
export { callPhoneVerify, refusalTarget } from './call-phone-verify'
export { createPoster, type PosterData } from './create-poster'
export { setRedDot, type RedDotCounts } from './red-dot'
export { mineTabOverlay } from './mine-tab-overlay'
export {
  useUpgrade,
  update,
  checkForUpdate,
  decideUpdate,
  type Upgrade,
  type UpgradeType,
  type UpdateSource,
  type UpdateReply,
} from './update'
