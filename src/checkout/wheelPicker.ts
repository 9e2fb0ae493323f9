import type PackageWheelPicker from '@quidone/react-native-wheel-picker';

// The package's index also carries a date picker and a whole date library; the wheel alone is
// enough here. `import type` is dropped from the bundle, so only the wheel is bundled.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wheel = require('@quidone/react-native-wheel-picker/dest/commonjs/base') as {
  default: typeof PackageWheelPicker;
};

export const WheelPicker = wheel.default;
