import type { ImageSourcePropType } from 'react-native';

import type { TavoService } from '@/model/TavoService';
import { AppImages } from '@/widget/AppImages';

export type HeaderPicture =
  { kind: 'bundled'; source: ImageSourcePropType } | { kind: 'network'; uri: string };

const OWN_BANNER: HeaderPicture = { kind: 'bundled', source: AppImages.get('inspection_banner')! };

/**
 * The picture over the plate input: the first banner's icon, which the bundled lists give as
 * a picture name and the server as an address; the page's own banner when there is neither.
 */
export function headerPicture(banners: readonly TavoService[]): HeaderPicture {
  const icon = banners[0]?.icon;
  const bundled = AppImages.get(icon);
  if (bundled !== undefined) return { kind: 'bundled', source: bundled };
  const source = AppImages.source(icon);
  if (source !== undefined && icon) return { kind: 'network', uri: icon };
  return OWN_BANNER;
}

/** Where a network picture fails to load. */
export const FALLBACK_HEADER = OWN_BANNER;
