/*
 * Draws the two fields of the password sign-in. The typed text lives in the screen's state: each
 * edit goes out through dispatch, already trimmed by SignInField, and comes back as the field's
 * value. Enter in the account field moves the focus to the password field, and Enter there calls
 * submit.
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
import { createStyles } from '@/ui/look';
import { SpaceDp } from '@/ui/theme';

import { fieldIcon, SignInField, type SignInTabProps } from './SignInField';

const useStyles = createStyles(() => ({
  // The eye stands 20 design pixels after the input and 24 before the cross's picture.
  eye: touchArea(fieldIcon(), fieldIcon(), { left: SpaceDp.lg, right: SpaceDp.xxs }),
}));

/** Signing in with an account (user name or mobile number) and a password that can be shown. */
export function PasswordTab({ state, dispatch, submit }: SignInTabProps) {
  const styles = useStyles();
  // Starts true, so the password is masked when the tab mounts. The eye's label and picture tell
  // what a press will do: hidden gives 显示密码 with the open eye.
  const [hidden, setHidden] = useState(true);
  // Null until the password input is mounted, hence the optional call when Enter moves the focus.
  const password = useRef<TextInput>(null);
  const icon = fieldIcon();
  return (
    <>
      <SignInField
        icon={<UserFieldIcon size={icon} />}
        value={state.account}
        hint="用户名/手机号"
        onChange={(text) => dispatch({ type: 'SET_ACCOUNT', payload: text })}
        returnKeyType="next"
        onSubmitEditing={() => password.current?.focus()}
      />
      <SignInField
        ref={password}
        icon={<LockFieldIcon size={icon} />}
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
            style={styles.eye}
          >
            {hidden ? <EyeOpenIcon size={icon} /> : <EyeClosedIcon size={icon} />}
          </Tappable>
        }
      />
    </>
  );
}
