import type { Dispatch, ReactNode, Ref } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInput } from 'react-native';

import { TextField } from '@/ui/elements';
import { pxToDp } from '@/ui/scale';

import type { SignInAction, SignInState } from './signInState';

/** The size of a field's icon and of the eye beside it. */
export const fieldIcon = () => pxToDp(40);

/** What each sign-in tab is given by the screen. */
export type SignInTabProps = {
  state: SignInState;
  dispatch: Dispatch<SignInAction>;
  /** Enter in the tab's last field signs in, as the button would. */
  submit: () => void;
};

type Props = {
  icon: ReactNode;
  value: string;
  hint: string;
  /** Called with the text trimmed of spaces at either end; the empty text when cleared. */
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  hidden?: boolean;
  /** Drawn before the clear button (the eye). */
  before?: ReactNode;
  /** Drawn in place of the clear button (the get-code button). */
  instead?: ReactNode;
  /** Enter in the field: the next field, or signing in from the last one. */
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  ref?: Ref<TextInput>;
};

/** One input row of the sign-in screen: icon, input, and its right-hand slot. */
export function SignInField({
  icon,
  value,
  hint,
  onChange,
  keyboardType = 'default',
  maxLength = 20,
  hidden = false,
  before,
  instead,
  onSubmitEditing,
  returnKeyType,
  ref,
}: Props) {
  return (
    <TextField
      ref={ref}
      look="underline"
      icon={icon}
      value={value}
      placeholder={hint}
      onChangeText={(text) => onChange(text.trim())}
      keyboardType={keyboardType}
      maxLength={maxLength}
      secureTextEntry={hidden}
      accessory={instead ?? before}
      clearable={instead === undefined}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={returnKeyType}
    />
  );
}
