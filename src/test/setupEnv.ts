// Build-time settings as the tests see them: a fixed host so URLs are predictable.
process.env.EXPO_PUBLIC_API_HOST = 'http://shop.test/';
process.env.EXPO_PUBLIC_FACTORY_ID = '56';
process.env.EXPO_PUBLIC_IOS_STORE_URL = 'https://apps.example/brevanta';
process.env.EXPO_PUBLIC_ANDROID_DOWNLOAD_URL = 'https://download.example/brevanta.apk';
