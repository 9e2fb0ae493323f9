import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { GradientButton, PageHeader } from '@/ui/elements';
import { pxToDp } from '@/ui/scale';
import { telHideCenter } from '@/ui/text';
import { Color } from '@/ui/theme';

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
export function VerifiedBand({ mobile }: { mobile: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{`已验证手机号：${telHideCenter(mobile)}`}</Text>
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
};

/** A white row holding one input, taken as typed (no trimming, no limit). */
export function FormInput({ hint, value, onChange, keyboardType, hidden, right }: InputProps) {
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        value={value}
        placeholder={hint}
        placeholderTextColor="#b3b3b3"
        onChangeText={onChange}
        keyboardType={keyboardType ?? 'default'}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={hint}
      />
      {right}
    </View>
  );
}

type CodeButtonProps = { label: string; enabled: boolean; onPress: () => void };

/** "获取验证码", or the seconds until it may be asked for again. */
export function CodeButton({ label, enabled, onPress }: CodeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPress={() => {
        if (enabled) onPress();
      }}
      style={styles.codeButton}
    >
      <Text style={styles.codeText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  action: { marginTop: pxToDp(80) },
  band: { height: pxToDp(90), paddingHorizontal: pxToDp(30), justifyContent: 'center' },
  bandText: { fontSize: pxToDp(28), color: Color.contentColor },
  row: {
    height: pxToDp(98),
    backgroundColor: '#ffffff',
    paddingLeft: pxToDp(30),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: pxToDp(1),
    borderBottomColor: Color.dividerColor,
  },
  input: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    fontSize: pxToDp(30),
    color: Color.titleColor,
    // The browser's focus ring would box the whole row; its 'auto' style ignores the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  codeButton: {
    width: pxToDp(219),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: pxToDp(1),
    borderLeftColor: Color.dividerColor,
  },
  codeText: { fontSize: pxToDp(28), color: '#00A5C4' },
});
