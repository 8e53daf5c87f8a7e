import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '@sayem314/react-native-keep-awake';

// The screens that currently want the display kept on, by component id. The
// display may sleep again only when the last of them has let go.
const holders = new Set<string>();

export const IdleTimer = {
  /** Keeps the display on while `componentId` is shown. */
  disable(componentId: string): void {
    holders.add(componentId);
    activateKeepAwake();
  },

  /** Lets the display sleep again once no screen holds it. */
  enable(componentId: string): void {
    holders.delete(componentId);
    if (holders.size === 0) {
      deactivateKeepAwake();
    }
  },
};
