import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowRight } from '@/assets/image/common/ArrowRight';
import { goBack, navigate, useRouteParams } from '@/nav/navigation';
import type { AddressRecord, PlaceOrderRoute } from '@/nav/routes';
import { getAddress, saveAddress, updateAddress } from '@/net/endpoints/checkout';
import type { AddressFields } from '@/net/records/address';
import { GradientButton, MIN_TOUCH, PageHeader, Tappable, TextField } from '@/ui/elements';
import { showMsg, toastFailure, useOneAtATime } from '@/ui/feedback';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SizeDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';
import { useRequest } from '@/ui/useRequest';

import {
  addressFields,
  addressProblem,
  chooserBeneath,
  regionToSend,
  sentAddressRecord,
  withoutLineBreaks,
  type AddressFormValues,
} from './addressForm';
import { handAddressBack } from './handAddressBack';
import { RegionPicker, type RegionPickerHandle } from './RegionPicker';
import { SwitchRow } from './SwitchRow';

export type AddressFormRoute = 'AddAddress' | 'EditAddress';

/** What a save needs to know besides the fields. */
type FormPlace = {
  /** The address being changed (the edit form). */
  id: number;
  /** The confirmation whose chooser opened the add form, when it was. */
  where?: PlaceOrderRoute;
};

/** What comes after a successful write. */
type AfterWrite = () => void;

type FormVariant = {
  title: string;
  nameLabel: string;
  switchLabel: string;
  button: string;
  /** Hints of the name, phone and street inputs; none on the edit form. */
  hints: { name?: string; phone?: string; detail?: string };
  /** The edit form loads the address named by its `id` and does not check the region. */
  edits: boolean;
  /** Sends the fields; what follows when the server took them, else null. */
  send: (fields: AddressFields, place: FormPlace) => Promise<AfterWrite | null>;
};

/**
 * The shop's record of a new address, as the chooser's list gives it (the shop may have made it
 * the default); what was sent when that cannot be read, so the confirmation still gets its id.
 */
function savedRecord(id: number, fields: AddressFields): Promise<AddressRecord> {
  const sent = sentAddressRecord(id, fields);
  return getAddress(id).then(
    (record) => (record.id === id ? record : sent),
    () => sent,
  );
}

/** The add form and the edit form differ only in these points. */
const formVariants: Record<AddressFormRoute, FormVariant> = {
  AddAddress: {
    title: '新增收货地址',
    nameLabel: '收货人',
    switchLabel: '设置为默认地址',
    button: '保存并使用',
    hints: { name: '请输入收货人姓名', phone: '请输入手机号码', detail: '请输入详细地址' },
    edits: false,
    send: async (fields, { where }) => {
      const id = await saveAddress(fields);
      if (id === null) return null;
      if (!where) {
        return () => {
          showMsg('保存成功！');
          navigate('AddressList');
        };
      }
      // Opened from the chooser: the new address is the confirmation's choice, and the form
      // and the chooser close with the return to it.
      const record = await savedRecord(id, fields);
      return () => {
        showMsg('保存成功！');
        handAddressBack(where, record);
      };
    },
  },
  EditAddress: {
    title: '编辑收货地址',
    nameLabel: '联系人',
    switchLabel: '地址',
    button: '保存',
    hints: {},
    edits: true,
    send: async (fields, { id }) => {
      if (!(await updateAddress(id, fields)).done) return null;
      return () => {
        showMsg('修改成功！');
        goBack();
      };
    },
  },
};

const EMPTY: AddressFormValues = { name: '', phone: '', detail: '', isDefault: false };

/** A new address, or the change of one, with the region picker. */
export default function AddressFormScreen() {
  const styles = useStyles();
  const { key } = useRoute();
  const { name: route, params } = useRouteParams<AddressFormRoute>('AddAddress', 'EditAddress');
  const navigation = useNavigation();
  const variant = formVariants[route];
  const id = 'id' in params ? params.id : undefined;
  const insets = useSafeAreaInsets();
  const [values, setValues] = useState<AddressFormValues>(EMPTY);
  const region = useRef<RegionPickerHandle>(null);
  const once = useOneAtATime();

  // A failed load leaves the fields empty.
  const { data: loaded } = useRequest(variant.edits && id !== undefined ? id : null, () =>
    getAddress(id ?? 0),
  );
  const loadedRegion = loaded?.address ?? '';
  const loadedId = loaded?.id ?? null;
  // The loaded address fills the fields once; from then on they are the buyer's to edit.
  const [filledFrom, setFilledFrom] = useState<typeof loaded>(undefined);
  if (loaded && loaded !== filledFrom) {
    setFilledFrom(loaded);
    setValues({
      name: loaded.name,
      phone: loaded.phone,
      detail: loaded.detail,
      isDefault: loaded.default,
    });
  }

  const set = (change: Partial<AddressFormValues>) =>
    setValues((current) => ({ ...current, ...change }));

  const save = () => {
    const chosen = region.current?.value() ?? '';
    const problem = addressProblem(values, chosen, !variant.edits);
    if (problem) {
      showMsg(problem);
      return;
    }
    const fields = addressFields(values, regionToSend(chosen, loadedRegion));
    const where = chooserBeneath(navigation.getState()?.routes ?? [], key);
    once(() => variant.send(fields, { id: loadedId ?? id ?? 0, where }))?.then((after) => {
      if (!after) return;
      region.current?.hide();
      after();
    }, toastFailure);
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <PageHeader title={variant.title} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.group}>
          <TextField
            look="row"
            label={variant.nameLabel}
            value={values.name}
            onChangeText={(name) => set({ name })}
            placeholder={variant.hints.name}
            maxLength={20}
          />
          <TextField
            look="row"
            label="联系电话"
            value={values.phone}
            onChangeText={(phone) => set({ phone })}
            placeholder={variant.hints.phone}
            keyboardType="phone-pad"
            maxLength={20}
          />
          <Tappable
            label="所在地区"
            onPress={() => region.current?.show()}
            style={styles.row}
            pressedStyle={styles.pressed}
          >
            <Text style={styles.label}>所在地区</Text>
            <RegionPicker ref={region} defaultValue={variant.edits ? loadedRegion : '请选择'} />
            <ArrowRight size={pxToDp(36)} />
          </Tappable>
          <View style={styles.detailRow}>
            <Text style={[styles.label, styles.detailLabel]}>详细地址</Text>
            <TextInput
              accessibilityLabel="详细地址"
              value={values.detail}
              onChangeText={(text) => set({ detail: withoutLineBreaks(text) })}
              placeholder={variant.hints.detail}
              placeholderTextColor={Color.hint}
              multiline
              numberOfLines={4}
              maxLength={100}
              textAlignVertical="top"
              style={styles.detail}
            />
          </View>
        </View>
        <View style={[styles.group, styles.switchGroup]}>
          <SwitchRow
            label={variant.switchLabel}
            value={values.isDefault}
            onChange={(isDefault) => set({ isDefault })}
          />
        </View>
      </ScrollView>
      <GradientButton title={variant.button} toDo={save} />
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.pageColor },
  scroll: { flex: 1 },
  content: { paddingTop: SpaceDp.lg, paddingBottom: SpaceDp.xxl },
  group: { backgroundColor: Color.white },
  switchGroup: { marginTop: SpaceDp.lg },
  row: {
    minHeight: Math.max(SizeDp.row, MIN_TOUCH),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: SpaceDp.xl,
    paddingRight: SpaceDp.page,
    borderBottomWidth: pxToDp(1),
    borderBottomColor: Color.dividerColor,
    backgroundColor: Color.white,
  },
  pressed: { backgroundColor: Color.pressedRow },
  label: { width: pxToDp(170), ...textStyle('body') },
  detailRow: {
    flexDirection: 'row',
    paddingLeft: SpaceDp.xl,
    paddingRight: SpaceDp.page,
    paddingVertical: pxToDp(26),
  },
  detailLabel: { lineHeight: pxToDp(44) },
  detail: {
    flex: 1,
    minHeight: pxToDp(44) * 4,
    padding: 0,
    ...textStyle('body'),
    lineHeight: pxToDp(44),
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
}));
