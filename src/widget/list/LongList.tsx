import type { Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export type LongListProps<T> = FlatListProps<T> & { ref?: Ref<FlatList<T>> };

/** A list of hundreds of cards. On the phone the FlatList as it is (the web's twin adds to it). */
export function LongList<T>(props: LongListProps<T>) {
  return <FlatList {...props} />;
}
