// The app's foreground and background changes in tests: React Native's Jest
// mock of AppState records listeners but never calls them. Listeners added
// through `AppState.addEventListener('change', ...)` are kept until removed.
import {AppState, Platform} from 'react-native';
import type {AppStateStatus} from 'react-native';
import {act} from '@testing-library/react-native';

type Listener = (state: AppStateStatus) => void;

export function withAppState() {
  const listeners = new Set<Listener>();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    listeners.clear();
    spy = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((type: string, listener: Listener) => {
        if (type === 'change') {
          listeners.add(listener);
        }
        return {remove: () => listeners.delete(listener)};
      });
  });
  afterEach(() => {
    spy?.mockRestore();
  });
  return {
    /** Tells every current listener that the app is now in `state`. */
    async change(state: AppStateStatus): Promise<void> {
      await act(async () => {
        [...listeners].forEach(listener => listener(state));
      });
    },
    /**
     * The user leaves the app: on iOS it passes "inactive" on its way to the
     * background. Send it alone to see that leaving does nothing.
     */
    async leave(): Promise<void> {
      if (Platform.OS === 'ios') {
        await this.change('inactive');
      }
      await this.change('background');
    },
    /** Back to the foreground from the background. */
    async comeBack(): Promise<void> {
      await this.change('active');
    },
    /** Out of the app and back, for tests that care only about the return. */
    async resume(): Promise<void> {
      await this.leave();
      await this.comeBack();
    },
    listenerCount: () => listeners.size,
  };
}
