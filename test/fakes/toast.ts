// ToastManager: records every toast with its colours.
import type {ProcessedColorValue} from 'react-native';

export interface ShownToast {
  text: string;
  backgroundColor: ProcessedColorValue | null | undefined;
  textColor: ProcessedColorValue | null | undefined;
}

export class FakeToastManager {
  shown: ShownToast[] = [];

  reset(): void {
    // A list taken from `shown` earlier keeps its toasts, since the array is replaced.
    this.shown = [];
  }

  readonly module = {
    show: (
      text: string,
      backgroundColor: ProcessedColorValue | null | undefined,
      textColor: ProcessedColorValue | null | undefined,
    ): void => {
      // Colours are kept exactly as passed, with null and undefined left distinct, so a comparison
      // must use the processed values.
      this.shown.push({text, backgroundColor, textColor});
    },
  };
}
