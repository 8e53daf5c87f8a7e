import type {ScreenLayout} from '../../ui/navigation';

// The start area's register screen, opened without answers: it adds a login
// method to the signed-in account.
export const REGISTER_SCREEN = 'plenko.Start.Register';

export function layoutRegisterScreen(props: {
  isNameRequired: boolean;
}): ScreenLayout<{isNameRequired: boolean}> {
  return {name: REGISTER_SCREEN, passProps: props};
}
