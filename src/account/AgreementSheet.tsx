/*
 * Shows one agreement as a full page: a title, its paragraphs in a scrolling body, and a button
 * below them. The component holds no open or closed state of its own. The parent's `kind` selects
 * the entry in `AGREEMENTS`, and the sheet goes away only once the parent answers `close` by
 * passing null.
 */
import { ScrollView, Text, View } from 'react-native';

import { BottomSheet, GradientButton } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp, StatusBarHeight } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { AGREEMENTS, isSectionHeading, type AgreementKind } from './agreements';

type Props = {
  /** The document shown; none while the page is closed. */
  kind: AgreementKind | null;
  close: () => void;
};

/**
 * A document page sliding in over the whole sign-in screen. Its button only closes it, and so
 * does Back (the phone's key or the browser's): agreeing here signs nobody in.
 */
export function AgreementSheet({ kind, close }: Props) {
  const styles = useStyles();
  // Visibility, label and content all derive from this one value, so the sheet cannot be open
  // without a document. Inside the component the name hides the browser's global `document`.
  const document = kind ? AGREEMENTS[kind] : null;
  return (
    <BottomSheet visible={document !== null} onClose={close} look="page" label={document?.title}>
      {document ? (
        <View style={styles.page}>
          <Text accessibilityRole="header" style={styles.title}>
            {document.title}
          </Text>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {document.paragraphs.map((paragraph, i) => (
              <Text key={i} style={isSectionHeading(paragraph) ? styles.heading : styles.paragraph}>
                {paragraph}
              </Text>
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <GradientButton title="同意并登录" width={630} toDo={close} />
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * `body` takes the height left between title and footer, so a long text scrolls while the button
 * stays in view. Keys written after a `textStyle` spread win over it, as `lineHeight` does in
 * `paragraph`.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.white, paddingTop: StatusBarHeight() },
  title: {
    paddingVertical: SpaceDp.xl,
    textAlign: 'center',
    ...textStyle('heading'),
    borderBottomWidth: pxToDp(1),
    borderBottomColor: Color.dividerColor,
  },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: SpaceDp.xxl, paddingVertical: SpaceDp.xl },
  heading: {
    marginTop: pxToDp(28),
    marginBottom: SpaceDp.tight,
    ...textStyle('name'),
  },
  paragraph: {
    ...textStyle('paragraph'),
    lineHeight: pxToDp(46),
  },
  footer: {
    paddingHorizontal: SpaceDp.page,
    paddingBottom: SpaceDp.page,
    borderTopWidth: pxToDp(1),
    borderTopColor: Color.dividerColor,
  },
}));
