import type { ExpoConfig } from 'expo/config';

// Build-time settings. Defaults point at the local stand-in back end; a release build
// overrides them through EXPO_PUBLIC_… variables (see src/config/AppConfig.ts).
const config: ExpoConfig = {
  name: '车主助手',
  slug: 'tavo-car-owner',
  version: '1.0.0',
  scheme: 'tavo',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#F8F8F8',
  ios: {
    bundleIdentifier: 'com.tavo.carowner',
    supportsTablet: false,
    infoPlist: {
      CFBundleDevelopmentRegion: 'zh_CN',
      CFBundleAllowMixedLocalizations: true,
      // Chinese first, so the system's own menus (copy, paste, select all) read in Chinese.
      CFBundleLocalizations: ['zh_CN', 'en'],
      // Alipay mini-program entries ask whether the Alipay app can open their link.
      LSApplicationQueriesSchemes: ['alipays', 'alipay'],
    },
  },
  android: {
    package: 'com.tavo.carowner',
    // Pages keep their size when the keyboard opens; the keyboard covers them.
    softwareKeyboardLayoutMode: 'pan',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: '车主助手',
    lang: 'zh-CN',
  },
  plugins: [
    'expo-secure-store',
    ['expo-location', { locationWhenInUsePermission: '用于查询您所在城市的违章与服务信息' }],
    [
      'expo-image-picker',
      {
        photosPermission: '用于上传行驶证、罚单等照片',
        cameraPermission: '用于拍摄行驶证、罚单等照片',
      },
    ],
    // Saving a move-car QR picture only adds to the gallery; reading it is the image picker's.
    [
      'expo-media-library',
      {
        photosPermission: '用于上传行驶证、罚单等照片',
        savePhotosPermission: '用于将挪车码图片保存到相册',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
  ],
  extra: {},
};

export default config;
