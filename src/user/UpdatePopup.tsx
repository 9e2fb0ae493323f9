import { LinearGradient } from 'expo-linear-gradient';
import { Linking, Text, View } from 'react-native';

import { CurrentArt, UpdateArt } from '@/assets/image/updatePopup/UpdatePictures';
import { ANDROID_DOWNLOAD_URL, IOS_STORE_URL, versionNum } from '@/net/config';
import { BottomSheet } from '@/ui/elements/BottomSheet';
import { Label } from '@/ui/elements/Label';
import { Tappable } from '@/ui/elements/Tappable';
import { showMsg } from '@/ui/feedback';
import { createStyles } from '@/ui/look';
import { IsIOS } from '@/ui/platform';
import { pxToDp } from '@/ui/scale';
import { Color, Gradient, SizeDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

/** 2: an update that may be put off; 3: the app is current; anything else: a forced update. */
export type UpdateKind = number | undefined;

type Props = {
  modalVisible: boolean;
  /** The newest version, shown when an update is offered. */
  versionMax?: string;
  version?: UpdateKind;
  /** Hides the prompt; the holder turns `modalVisible` off. */
  close: () => void;
};

type ButtonSpec = { title: string; look: 'filled' | 'plain'; does: 'update' | 'close' };

/** The buttons of each form of the prompt, top to bottom. */
export function updateButtons(version: UpdateKind): ButtonSpec[] {
  if (version === 3) return [{ title: '好的', look: 'filled', does: 'close' }];
  const update: ButtonSpec = { title: '立即更新', look: 'filled', does: 'update' };
  if (version === 2) return [update, { title: '下次再说', look: 'plain', does: 'close' }];
  return [update];
}

/** Where a new version is installed: the store page on iOS, the download page elsewhere. */
export function updatePageUrl(ios: boolean = IsIOS): string {
  return ios ? IOS_STORE_URL : ANDROID_DOWNLOAD_URL;
}

/** Opens an address outside the app in the system's browser or store. */
function openOutside(url: string): void {
  const fail = () => showMsg('无法打开下载页面');
  if (!url) {
    fail();
    return;
  }
  Linking.openURL(url).catch(fail);
}

/** The Android package download page, whatever the platform (the Me tab's update check). */
export function openDownloadPage(): void {
  openOutside(ANDROID_DOWNLOAD_URL);
}

/** Tells the buyer about a new version, or that the app is current. */
export function UpdatePopup({ modalVisible, versionMax, version, close }: Props) {
  const styles = useStyles();
  const current = version === 3;
  const Art = current ? CurrentArt : UpdateArt;
  const shown = current ? versionNum : (versionMax ?? '');
  return (
    <BottomSheet
      visible={modalVisible}
      look="popup"
      // A forced update cannot be put off with Back either.
      onClose={updateButtons(version).some((b) => b.does === 'close') ? close : undefined}
    >
      <View style={styles.content}>
        <View>
          <Art width={pxToDp(640)} height={pxToDp(332)} />
          <Text style={styles.version}>{`V${shown}`}</Text>
        </View>
        <View style={styles.buttons}>
          {updateButtons(version).map((button) => {
            const onPress = button.does === 'close' ? close : () => openOutside(updatePageUrl());
            return button.look === 'filled' ? (
              <Tappable
                key={button.title}
                onPress={onPress}
                style={styles.button}
                pressedStyle="none"
              >
                <LinearGradient
                  colors={Gradient.update}
                  start={{ x: 0, y: 0.5 }}
                  end={{ x: 1, y: 0.5 }}
                  style={styles.fill}
                >
                  <Label variant="title" tone="white">
                    {button.title}
                  </Label>
                </LinearGradient>
              </Tappable>
            ) : (
              <Tappable
                key={button.title}
                onPress={onPress}
                style={[styles.button, styles.plain]}
                pressedStyle="none"
              >
                <Label variant="title" tone="updateAccent">
                  {button.title}
                </Label>
              </Tappable>
            );
          })}
        </View>
      </View>
    </BottomSheet>
  );
}

const useStyles = createStyles(() => ({
  content: { marginTop: pxToDp(160), marginHorizontal: pxToDp(51), alignItems: 'center' },
  version: {
    position: 'absolute',
    top: pxToDp(182),
    left: pxToDp(50),
    ...textStyle('name', 'white'),
  },
  buttons: {
    width: pxToDp(640),
    minHeight: pxToDp(269),
    backgroundColor: Color.white,
    borderBottomLeftRadius: pxToDp(20),
    borderBottomRightRadius: pxToDp(20),
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SpaceDp.xl,
  },
  button: {
    width: pxToDp(480),
    height: SizeDp.row,
    borderRadius: pxToDp(49),
    overflow: 'hidden',
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plain: { alignItems: 'center', justifyContent: 'center' },
}));
