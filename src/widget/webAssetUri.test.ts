/*
 * Checks how webAssetUri picks a scaled picture file for the screen's pixel ratio, and what it
 * returns for sources that are not in the registry.
 */
import { PixelRatio } from 'react-native';

import { webAssetUri } from './webAssetUri';

// The bundler's registry as the web build fills it (React Native's Jest preset stubs it).
jest.mock('@react-native/assets-registry/registry', () => {
  const assets = [
    { httpServerLocation: '/assets/images', name: 'read_icon', type: 'png', scales: [1, 2, 3] },
  ];
  // Ids start at 1, so id 1 is the first entry and 99999 finds undefined.
  return { getAssetByID: (id: number) => assets[id - 1] };
});

const icon = 1;

// Puts back the real PixelRatio.get after each ratio case.
afterEach(() => jest.restoreAllMocks());

describe('webAssetUri', () => {
  it.each([
    [1, '/assets/images/read_icon.png'],
    [2, '/assets/images/read_icon@2x.png'],
    [3.5, '/assets/images/read_icon@3x.png'],
  ])('at pixel ratio %p picks %s', (ratio, uri) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(webAssetUri(icon)).toBe(uri);
  });

  it('passes an address through and gives nothing for an unknown picture', () => {
    expect(webAssetUri({ uri: 'https://img.example.cn/a.png' })).toBe('https://img.example.cn/a.png');
    expect(webAssetUri(99999)).toBeNull();
    expect(webAssetUri(undefined)).toBeNull();
  });
});
