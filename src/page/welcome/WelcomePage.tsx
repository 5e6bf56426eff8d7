import { Pressable, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '@/navigation/RootStackParamList';

export function WelcomePage({ navigation }: ScreenProps<'/'>) {
  return (
    <Pressable style={styles.page} testID="welcome.page" onPress={() => navigation.replace('home')}>
      <Text style={styles.text}>欢迎</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 18, color: '#24252D' },
});
