export { a11yState, type ControlState } from './a11y';
export { ActionButton } from './ActionButton';
export { BackArrowDark, BackArrowLight } from '@/assets/image/common/BackArrow';
export { BarButton, BottomBar } from './BottomBar';
export { BottomSheet, type BottomSheetLook, type BottomSheetProps } from './BottomSheet';
export { buttonPress, type LinkRoute } from './buttonPress';
export { EmptyBoxPicture } from '@/assets/image/common/EmptyBoxPicture';
export { EmptyView } from './EmptyView';
export {
  GradientButton,
  type GradientButtonProps,
  type GradientButtonSize,
} from './GradientButton';
export { HeaderBar } from './HeaderBar';
export { Inert } from './Inert';
export { ListPicture } from './ListPicture';
export { LoadingPage } from './LoadingPage';
export { NineCubeGrid } from './NineCubeGrid';
export { PageHeader } from './PageHeader';
export {
  QuantityStepper,
  type QuantityStepperLook,
  type QuantityStepperProps,
} from './QuantityStepper';
export { SmallActionButton } from './SmallActionButton';
export { TabStrip } from './TabStrip';
export { Tappable, type TappableProps } from './Tappable';
export { TextField, type TextFieldLook, type TextFieldProps } from './TextField';
export { MIN_TOUCH, touchArea } from './touchArea';
