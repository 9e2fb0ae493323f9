// Build-time settings as the tests see them: a fixed host so URLs are predictable.
process.env.EXPO_PUBLIC_API_HOST = 'http://shop.test/';
process.env.EXPO_PUBLIC_FACTORY_ID = '56';
process.env.EXPO_PUBLIC_IOS_STORE_URL = 'https://apps.example/brevanta';
process.env.EXPO_PUBLIC_ANDROID_DOWNLOAD_URL = 'https://download.example/brevanta.apk';

// The testing library's own clean-up flushes outside `act`, so answers that arrive then warn;
// the setup after the environment flushes inside `act` and unmounts by itself.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
