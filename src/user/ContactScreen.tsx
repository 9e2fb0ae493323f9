/*
 * Shows one card for each contact value the server filled in, with a button that dials or copies
 * it. The table of cards drives the screen: each entry names a field of the answer, and the value
 * of that field is both printed and handed to the entry's `run`. The answer comes from a single
 * request under the loading mask, and the page stays blank below its header until it arrives.
 */
import type { ComponentType } from 'react';
import { Linking, ScrollView, Text, View } from 'react-native';

import { HotlineIcon, PhoneIcon, QqIcon } from '@/assets/image/user/ContactPictures';
import { getFactoryContact } from '@/net/endpoints/user';
import type { FactoryContact } from '@/net/records/user';
import { copyWithToast } from '@/ui/clipboard';
import { ActionButton, Label, PageHeader } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp, RadiusDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';
import { useRequest } from '@/ui/useRequest';

/**
 * `field` picks the value out of the answer and is also the React key of the card, so two entries
 * must not share one.
 */
type Card = {
  field: keyof FactoryContact;
  label: string;
  icon: ComponentType<{ size: number }>;
  button: string;
  run: (value: string) => void;
};

/**
 * A refusal, as on a device that cannot dial, is swallowed: the press then does nothing, and no
 * rejection is left unhandled.
 */
function call(number: string): void {
  // The number goes to the dialler exactly as the server keeps it, spaces and dashes included.
  Linking.openURL(`tel:${number}`).catch(() => undefined);
}

/**
 * The cards appear in this order. An entry whose value is an empty string is left out: with `qq`
 * empty, two cards remain.
 */
const CARDS: readonly Card[] = [
  { field: 'contact', label: '联系电话', icon: PhoneIcon, button: '拨打', run: call },
  { field: 'service_hotline', label: '客服热线', icon: HotlineIcon, button: '拨打', run: call },
  {
    field: 'qq',
    label: '客服QQ',
    icon: QqIcon,
    button: '复制',
    run: (qq) => void copyWithToast(qq),
  },
];

/** The factory's contact numbers: call them, or copy the QQ number. */
export default function ContactScreen() {
  const styles = useStyles();
  // The key is constant, so the request is sent once per mount. After a failure `contact` stays
  // undefined: the toast is shown and no card is drawn.
  const { data: contact } = useRequest('contact', getFactoryContact, {
    mask: true,
    toastFailure: true,
  });

  return (
    <View style={styles.page}>
      <PageHeader />
      <ScrollView contentContainerStyle={styles.content}>
        {contact
          ? CARDS.filter(({ field }) => contact[field] !== '').map(
              ({ field, label, icon: Icon, button, run }) => (
                <View key={field} style={styles.card}>
                  <View style={styles.icon}>
                    <Icon size={pxToDp(80)} />
                  </View>
                  <View style={styles.texts}>
                    <Label variant="note" tone="subColor">
                      {label}
                    </Label>
                    <Text style={styles.value} selectable>
                      {contact[field]}
                    </Text>
                  </View>
                  <ActionButton title={button} type={1} toDo={() => run(contact[field])} />
                </View>
              ),
            )
          : null}
      </ScrollView>
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.pageColor },
  content: { paddingHorizontal: SpaceDp.page, paddingTop: SpaceDp.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: pxToDp(160),
    marginBottom: SpaceDp.lg,
    paddingHorizontal: SpaceDp.xl,
    borderRadius: RadiusDp.lg,
    backgroundColor: Color.white,
    shadowColor: Color.blueShadow,
    shadowOpacity: 0.08,
    shadowRadius: pxToDp(12),
    shadowOffset: { width: 0, height: pxToDp(4) },
    elevation: 2,
  },
  icon: { marginRight: SpaceDp.page },
  texts: { flex: 1 },
  value: {
    marginTop: SpaceDp.tight,
    ...textStyle('heading'),
  },
}));
