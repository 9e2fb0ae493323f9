import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { BackArrowDark, BackArrowLight } from '@/assets/image/common/BackArrow';
import { titleOf } from '@/nav/screenTable';
import { createStyles } from '@/ui/look';
import { Color } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { useHeaderTitle } from './documentTitle';
import { HeaderBar } from './HeaderBar';

type Props = {
  /**
   * Text in the middle: when left out, the title the screen table gives the route (none for a
   * route without one); nothing is drawn when empty.
   */
  title?: string;
  /** Exactly true hides the back arrow. */
  hideLeft?: boolean;
  /** True gives the transparent look, for a header over a picture. */
  opacity?: boolean;
  /** Returns the content of the right-hand slot. */
  rightBottom?: () => ReactNode;
};

/** The header every pushed screen draws itself: back arrow, title and a right-hand slot. */
export function PageHeader({ title: given, hideLeft, opacity, rightBottom }: Props) {
  const styles = useStyles();
  const route = useContext(NavigationRouteContext);
  const title = given ?? (route ? titleOf(route.name) : undefined);
  const transparent = opacity === true;
  // The browser tab names the screen by its header.
  useHeaderTitle(title);
  return (
    <HeaderBar
      style={transparent ? styles.transparent : styles.plain}
      arrow={hideLeft === true ? undefined : transparent ? BackArrowLight : BackArrowDark}
      middle={
        title ? (
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, transparent && styles.lightTitle]}
          >
            {title}
          </Text>
        ) : null
      }
      right={rightBottom?.()}
    />
  );
}

const useStyles = createStyles(() => ({
  plain: { backgroundColor: Color.backgroundColor },
  transparent: { backgroundColor: 'transparent' },
  title: {
    ...textStyle('display'),
    textAlign: 'center',
  },
  lightTitle: { color: Color.lightTitle },
}));
