import type { ImageSourcePropType } from 'react-native';

// Served from the web build's root, where index.html has asked for it before the scripts ran.
export const welcomePicture: ImageSourcePropType = { uri: '/welcome.jpg' };
