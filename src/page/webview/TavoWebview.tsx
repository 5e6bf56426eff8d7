import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { ScreenProps } from '@/navigation/routeParams';

import { useTavoWebState } from './useTavoWebState';
import { WebviewFrame } from './WebviewFrame';

/** The in-app web view page: the address exactly as the caller gives it, web pages only. */
export function TavoWebview({ route, navigation }: ScreenProps<'TavoWebview'>) {
  const { url, title, allowed, loaded, failed, attempt, onLoaded, onFailed, retry } = useTavoWebState(route);
  return (
    <WebviewFrame
      title={title}
      allowed={allowed}
      loaded={loaded}
      failed={failed}
      onRetry={retry}
      onBack={() => navigation.goBack()}
    >
      {allowed ? (
        <WebView
          key={attempt}
          testID="webview.frame"
          source={{ uri: url }}
          style={styles.web}
          originWhitelist={['http://*', 'https://*']}
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit
          setBuiltInZoomControls
          setDisplayZoomControls={false}
          mediaPlaybackRequiresUserAction
          onLoadEnd={onLoaded}
          onError={onFailed}
          // The page's own failure view with its retry stands in for the web view's.
          renderError={() => <View />}
        />
      ) : null}
    </WebviewFrame>
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });
