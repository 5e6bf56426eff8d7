import type { InitialState, NavigationState } from '@react-navigation/native';

/**
 * The stack the navigator comes back with when the app's error view remounts it: the one it
 * showed ("重新加载"), or the home shell alone ("返回首页"). Kept by the root view, which
 * outlives every navigator it mounts; types only from the navigation library, so it costs the
 * first frame nothing.
 */
export class NavigationMemory {
  private state: InitialState | undefined;

  /** What a navigator mounts with; undefined before any (it starts as a cold start does). */
  get initialState(): InitialState | undefined {
    return this.state;
  }

  readonly remember = (state: NavigationState | undefined): void => {
    if (state) this.state = state;
  };

  startAtHome(): void {
    this.state = { routes: [{ name: 'home' }] };
  }
}
