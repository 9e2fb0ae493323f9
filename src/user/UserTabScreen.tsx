/*
 * Draws the buyer's tab: a header with bell and gear, the name and level, a card of order
 * shortcuts, and two groups of rows. Shortcuts and rows are drawn from constant tables, so adding
 * an entry means adding a line there. Taps on the order lists and the bell go through
 * openOrderList and openMessages, which send the first page's request along with the tap; the
 * remaining pages go through navigate, and the update check runs a function. The user record comes
 * from the same hook as on the user info page, and the entries do not depend on it, so they work
 * when its request has failed.
 */
import type { ComponentType } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useUserRecord } from '@/account/userRecord';
import { ArrowRight } from '@/assets/image/common/ArrowRight';
import { BellIcon } from '@/assets/image/message/MessagePictures';
import { DocumentsRowIcon } from '@/assets/image/user/DocumentPictures';
import {
  AddressRowIcon,
  CustomOrdersIcon,
  InfoRowIcon,
  MeBackground,
  PurchaseOrdersIcon,
  ServiceRowIcon,
  SettingsIcon,
  SpellOrdersIcon,
  UpdateRowIcon,
} from '@/assets/image/user/UserPictures';
import { navigate } from '@/nav/navigation';
import type { AppRoute } from '@/nav/routes';
import { openOrderList } from '@/orders/openAhead';
import type { OrderListRoute } from '@/orders/orderListVariants';
import { Label, Tappable, touchArea } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp, StatusBarHeight } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { Avatar } from './Avatar';
import { HiddenUpdatePopup } from './HiddenUpdatePopup';
import { openMessages } from './openAhead';
import { openDownloadPage } from './UpdatePopup';

/**
 * Icons are held as components and not as drawn elements, so the place that draws one sets its
 * size: 68 in a shortcut, 40 in a row.
 */
type Picture = ComponentType<{ size: number }>;

/**
 * An entry either names a route in opens or carries a function in does. No third field says which;
 * run looks at which key is present.
 */
type Entry =
  | { label: string; icon: Picture; opens: AppRoute }
  | {
      label: string;
      icon: Picture;
      /**
       * Called with no arguments and its result is dropped, so a failure has to be handled inside,
       * as openDownloadPage does by showing a message.
       */
      does: () => void;
    };

/**
 * These have a type of their own because they go to openOrderList and not to run, and opens is
 * limited to order list routes to match. The label is also the React key, so no two may be equal.
 */
const SHORTCUTS: readonly { label: string; icon: Picture; opens: OrderListRoute }[] = [
  { label: '采购订单', icon: PurchaseOrdersIcon, opens: 'Purchases' },
  { label: '拼单订单', icon: SpellOrdersIcon, opens: 'SpellOrderList' },
  { label: '定制订单', icon: CustomOrdersIcon, opens: 'CustomMadeOrderList' },
];

/**
 * Drawn in this order. The title is the React key of a group and the label the key of a row, so
 * titles must differ from each other, and so must the labels within one group.
 */
const SECTIONS: readonly { title: string; rows: readonly Entry[] }[] = [
  {
    title: '我的资料',
    rows: [
      { label: '我的信息', icon: InfoRowIcon, opens: 'UserInfo' },
      { label: '收货地址', icon: AddressRowIcon, opens: 'AddressList' },
      { label: '资料下载', icon: DocumentsRowIcon, opens: 'File' },
    ],
  },
  {
    title: '优质服务',
    rows: [
      { label: '联系客服', icon: ServiceRowIcon, opens: 'Contact' },
      // The same download page on every platform.
      { label: '检查更新', icon: UpdateRowIcon, does: openDownloadPage },
    ],
  },
];

/**
 * Carries out a row's tap. For example, 检查更新 has does and calls openDownloadPage, while 收货地址 has
 * opens and goes to navigate with 'AddressList'.
 */
function run(entry: Entry): void {
  // The check narrows the union, so opens is read only where it exists. The cast on the other
  // branch changes the type alone: the value passed is still the entry's own route, such as
  // 'File'. No parameters are passed, so a route that needs them, as MessageDetail needs its id,
  // cannot be listed in the table.
  if ('does' in entry) entry.does();
  else navigate(entry.opens as 'UserInfo');
}

/** The buyer's own page: who is signed in, the order lists, and the account's entries. */
export default function UserTabScreen() {
  const styles = useStyles();
  // Its fields are read with no check for a missing record, so the hook has to return an object
  // even before the answer is in. An empty vip_level leaves out the whole level badge and not just
  // its text, as the padding and tint would otherwise show as a bare pill.
  const user = useUserRecord();
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.backdrop} pointerEvents="none">
          <MeBackground width={pxToDp(750)} height={pxToDp(432)} />
        </View>
        <View style={styles.header}>
          <Tappable label="消息通知" onPress={openMessages} style={styles.bell}>
            <BellIcon size={pxToDp(52)} />
          </Tappable>
          <Tappable label="设置" onPress={() => navigate('Setting')} style={styles.gearArea}>
            <SettingsIcon size={gear()} />
          </Tappable>
        </View>

        <View style={styles.buyer}>
          <View style={styles.avatarRing}>
            <Avatar path={user.head_img} size={pxToDp(120)} />
          </View>
          <View style={styles.names}>
            <Label variant="display" tone="white" numberOfLines={1}>
              {user.user_name}
            </Label>
            {user.vip_level !== '' ? (
              <View style={styles.level}>
                <Label variant="caption" tone="white">
                  {user.vip_level}
                </Label>
              </View>
            ) : null}
          </View>
        </View>

        <View style={styles.shortcuts}>
          {SHORTCUTS.map(({ label, icon: Icon, opens }) => (
            <Tappable
              key={label}
              onPress={() => openOrderList(opens)}
              style={styles.shortcut}
              pressedStyle="none"
            >
              <Icon size={pxToDp(68)} />
              <Text style={styles.shortcutLabel}>{label}</Text>
            </Tappable>
          ))}
        </View>

        {SECTIONS.map((section) => (
          <View key={section.title}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
            <View style={styles.group}>
              {section.rows.map((entry, i) => {
                // JSX treats a capitalised name as a component, hence the local.
                const Icon = entry.icon;
                // The divider belongs to the row's body and not to the row, so it starts to the
                // right of the icon. The first row, where i is 0, has none: three rows get two
                // lines.
                return (
                  <Tappable
                    key={entry.label}
                    onPress={() => run(entry)}
                    pressedStyle={styles.pressed}
                    style={styles.row}
                  >
                    <Icon size={pxToDp(40)} />
                    <View style={[styles.rowBody, i > 0 && styles.rowDivider]}>
                      <Label variant="body">{entry.label}</Label>
                      <ArrowRight size={pxToDp(32)} />
                    </View>
                  </Tappable>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
      <HiddenUpdatePopup />
    </View>
  );
}

/**
 * A function, so the scale is applied at each call. The icon and its touch area both take their
 * size from here and cannot drift apart.
 */
const gear = () => pxToDp(58);

/**
 * The status bar height is in the header twice, in its height and as its top padding. React Native
 * counts padding inside the height, so the buttons keep a strip of pxToDp(88) below the bar,
 * however tall the bar is. The backdrop is positioned absolutely and takes no room, so the header
 * starts at the top and is drawn over it.
 */
const useStyles = createStyles(() => ({
  // The gear keeps its place; its touch area reaches into the header's padding.
  gearArea: touchArea(gear(), gear()),
  page: { flex: 1, backgroundColor: Color.pageColor },
  content: { paddingBottom: SpaceDp.xxl },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  header: {
    height: StatusBarHeight() + pxToDp(88),
    paddingTop: StatusBarHeight(),
    paddingHorizontal: SpaceDp.xl,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  buyer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SpaceDp.xxl,
    paddingTop: SpaceDp.tight,
    height: pxToDp(170),
  },
  avatarRing: {
    padding: SpaceDp.xxs,
    borderRadius: pxToDp(70),
    backgroundColor: Color.veil45,
  },
  names: { marginLeft: pxToDp(28), flex: 1, alignItems: 'flex-start' },
  level: {
    marginTop: SpaceDp.sm,
    paddingHorizontal: SpaceDp.md,
    paddingVertical: SpaceDp.xxs,
    borderRadius: pxToDp(20),
    backgroundColor: Color.veil22,
  },
  shortcuts: {
    alignSelf: 'center',
    width: pxToDp(702),
    height: pxToDp(240),
    marginTop: SpaceDp.xl,
    borderRadius: pxToDp(20),
    backgroundColor: Color.white,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: Color.blueShadow,
    shadowOpacity: 0.12,
    shadowRadius: pxToDp(20),
    shadowOffset: { width: 0, height: pxToDp(6) },
    elevation: 4,
  },
  // The bell's own box is the whole touch area, as browsers ignore hitSlop.
  bell: {
    width: pxToDp(88),
    height: pxToDp(88),
    marginRight: SpaceDp.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcut: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  shortcutLabel: { marginTop: pxToDp(18), ...textStyle('note', 'titleColor') },
  sectionTitle: {
    marginTop: SpaceDp.xxl,
    marginBottom: SpaceDp.md,
    marginHorizontal: SpaceDp.xxl,
    ...textStyle('name'),
  },
  group: {
    marginHorizontal: SpaceDp.page,
    borderRadius: pxToDp(20),
    backgroundColor: Color.white,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: SpaceDp.xl },
  pressed: { backgroundColor: Color.pressedRow },
  rowBody: {
    flex: 1,
    height: pxToDp(104),
    marginLeft: SpaceDp.lg,
    paddingRight: SpaceDp.page,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowDivider: { borderTopWidth: pxToDp(1), borderTopColor: Color.dividerColor },
}));
