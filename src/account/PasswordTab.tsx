/*
 * Draws the account and password fields of the sign-in form. Typed text goes out through
 * `dispatch` and comes back in `state`, so the parent owns it and this component keeps only
 * whether the password is hidden. Enter leads from the account to the password, and from there to
 * `submit`.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import {
  EyeClosedIcon,
  EyeOpenIcon,
  LockFieldIcon,
  UserFieldIcon,
} from '@/assets/image/common/FieldIcons';
import { Tappable, touchArea } from '@/ui/elements';
import { SpaceDp } from '@/ui/theme';

import { FIELD_ICON, SignInField, type SignInTabProps } from './SignInField';

// The eye stands 20 design pixels after the input and 24 before the cross's picture.
const eyeArea = touchArea(FIELD_ICON, FIELD_ICON, { left: SpaceDp.lg, right: SpaceDp.xxs });

/** Signing in with an account (user name or mobile number) and a password that can be shown. */
export function PasswordTab({ state, dispatch, submit }: SignInTabProps) {
  // Local, so a newly mounted tab starts hidden again. The label and icon show what a press will
  // do: while hidden, the open eye and "显示密码".
  const [hidden, setHidden] = useState(true);
  // Lets Enter in the account field move the focus here; `current` is null until the input is
  // mounted, hence the `?.`.
  const password = useRef<TextInput>(null);
  return (
    <>
      <SignInField
        icon={<UserFieldIcon size={FIELD_ICON} />}
        value={state.account}
        hint="用户名/手机号"
        onChange={(text) => dispatch({ type: 'SET_ACCOUNT', payload: text })}
        returnKeyType="next"
        onSubmitEditing={() => password.current?.focus()}
      />
      <SignInField
        ref={password}
        icon={<LockFieldIcon size={FIELD_ICON} />}
        value={state.password}
        hint="密码"
        hidden={hidden}
        onChange={(text) => dispatch({ type: 'SET_PASSWORD', payload: text })}
        returnKeyType="go"
        onSubmitEditing={submit}
        before={
          <Tappable
            label={hidden ? '显示密码' : '隐藏密码'}
            onPress={() => setHidden((h) => !h)}
            style={eyeArea}
          >
            {hidden ? <EyeOpenIcon size={FIELD_ICON} /> : <EyeClosedIcon size={FIELD_ICON} />}
          </Tappable>
        }
      />
    </>
  );
}
