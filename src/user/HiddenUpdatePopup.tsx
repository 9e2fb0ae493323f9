import { lazy, Suspense, useState } from 'react';

// The prompt's own code (the sheet, its pictures) comes when it is to show: the launch screen,
// which holds it, does not carry it.
const UpdatePopup = lazy(() => import('./UpdatePopup').then((m) => ({ default: m.UpdatePopup })));

/**
 * The prompt as the launch screen and the Me tab hold it: hidden, as nothing yet reports a newer
 * version to either of them.
 */
export function HiddenUpdatePopup() {
  const [visible, setVisible] = useState(false);
  if (!visible) return null;
  return (
    <Suspense fallback={null}>
      <UpdatePopup
        modalVisible={visible}
        versionMax=""
        version={undefined}
        close={() => setVisible(false)}
      />
    </Suspense>
  );
}
