import type { ReactNode } from 'react';
import {
  ScrollView,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { GradientButton, Label, PageHeader, Tappable, TextField } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { telHideCenter } from '@/ui/text';
import { Color, SpaceDp } from '@/ui/theme';

type PageProps = {
  title: string;
  /** The buyer's verified number, shown above the fields. */
  mobile: string;
  actionTitle: string;
  onAction: () => void;
  children: ReactNode;
};

/** The page of a credential change: header, verified number, the fields, and one action below. */
export function VerifiedFormPage({ title, mobile, actionTitle, onAction, children }: PageProps) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <PageHeader title={title} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <VerifiedBand mobile={mobile} />
        {children}
        <View style={styles.action}>
          <GradientButton title={actionTitle} toDo={onAction} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The band above the fields: the buyer's verified number, its middle hidden. */
function VerifiedBand({ mobile }: { mobile: string }) {
  const styles = useStyles();
  return (
    <View style={styles.band}>
      <Label variant="paragraph">{`已验证手机号：${telHideCenter(mobile)}`}</Label>
    </View>
  );
}

type InputProps = {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  hidden?: boolean;
  right?: ReactNode;
  /** Enter in the field; the last field of a form takes the form's action. */
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
};

/** A white row holding one input, taken as typed (no trimming, no limit). */
export function FormInput({
  hint,
  value,
  onChange,
  keyboardType,
  hidden,
  right,
  ...rest
}: InputProps) {
  return (
    <TextField
      {...rest}
      look="row"
      value={value}
      placeholder={hint}
      onChangeText={onChange}
      keyboardType={keyboardType ?? 'default'}
      secureTextEntry={hidden}
      accessory={right}
    />
  );
}

type CodeButtonProps = { label: string; enabled: boolean; onPress: () => void };

/** "获取验证码", or the seconds until it may be asked for again. */
export function CodeButton({ label, enabled, onPress }: CodeButtonProps) {
  const styles = useStyles();
  return (
    <Tappable
      state={{ disabled: !enabled }}
      onPress={onPress}
      pressedStyle="none"
      style={styles.codeButton}
    >
      <Label variant="content" tone="link">
        {label}
      </Label>
    </Tappable>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.pageColor },
  action: { marginTop: pxToDp(80) },
  band: { height: pxToDp(90), paddingHorizontal: SpaceDp.xl, justifyContent: 'center' },
  codeButton: {
    width: pxToDp(219),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: pxToDp(1),
    borderLeftColor: Color.dividerColor,
  },
}));
