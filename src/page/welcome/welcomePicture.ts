import type { ImageSourcePropType } from 'react-native';

// One file for every platform: the web build serves public/ as it is (index.html preloads it).
export const welcomePicture: ImageSourcePropType = require('../../../public/welcome.jpg');
