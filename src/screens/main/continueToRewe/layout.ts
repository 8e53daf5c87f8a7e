import type {ScreenLayout} from '../../../ui/navigation';

export const CONTINUE_TO_REWE_SCREEN = 'plenko.Main.ContinueToRewe';

export interface ContinueToReweScreenProps {
  cartID: string;
  /** The outcome: the delivered ingredients, or none. */
  onOpenRewe: (ids: string[]) => void;
  /** The ingredients chosen for delivery. */
  selected: string[];
}

export function layoutContinueToReweScreen(
  props: ContinueToReweScreenProps,
): ScreenLayout<ContinueToReweScreenProps> {
  return {name: CONTINUE_TO_REWE_SCREEN, passProps: props};
}
