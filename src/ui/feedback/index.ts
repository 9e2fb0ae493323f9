export { FeedbackHost, SheetFeedbackHost } from './FeedbackHost';
export { hideLoading, isLoading, showLoading, withLoading } from './loading';
export { useOneAtATime } from './oneAtATime';
export {
  currentToasts,
  dismissAllToasts,
  SHORT_DURATION,
  showError,
  showLongMsg,
  showLongSuccess,
  showMsg,
  showSuccess,
  showWarning,
  toastFailure,
  TOAST_HIDE_MS,
  type ToastExtra,
  type ToastIcon,
  type ToastSettings,
} from './toasts';
