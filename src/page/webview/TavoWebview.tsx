import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/RootStackParamList';

export function TavoWebview({ route }: ScreenProps<'TavoWebview'>) {
  return (
    <View style={styles.page} testID="webview.page">
      <Text testID="webview.title">{route.params.title}</Text>
      <Text testID="webview.url">{route.params.url}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
