import type { ScreenProps } from '@/navigation/routeParams';

import { useTavoWebState } from './useTavoWebState';
import { WebviewFrame } from './WebviewFrame';

export const FRAME_SANDBOX = 'allow-scripts allow-forms';

const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' } as const;

/** The web build shows the page in an iframe. */
export function TavoWebview({ route, navigation }: ScreenProps<'TavoWebview'>) {
  // A frame tells no failed load; the browser shows its own page for one.
  const { url, title, allowed, loaded, onLoaded } = useTavoWebState(route);
  return (
    <WebviewFrame title={title} allowed={allowed} loaded={loaded} onBack={() => navigation.goBack()}>
      {allowed ? (
        <iframe
          src={url}
          title={title}
          data-testid="webview.frame"
          style={frameStyle}
          onLoad={onLoaded}
          allow="autoplay 'none'; fullscreen"
          // Scripts and forms run; no pop-ups, no navigating the app's own page, no access to its storage.
          sandbox={FRAME_SANDBOX}
          referrerPolicy="no-referrer-when-downgrade"
        />
      ) : null}
    </WebviewFrame>
  );
}
