// QRTPlatformColors: answers a palette reference with the value the native
// colour resources hold, synchronously.
import {ColorValues} from '../../src/ui/colors';

type ColorReference = {semantic?: string[]; resource_paths?: string[]};

function nameOf(color: unknown): string | undefined {
  if (typeof color !== 'object' || color === null) {
    return undefined;
  }
  const reference = color as ColorReference;
  const path = reference.semantic?.[0] ?? reference.resource_paths?.[0];
  return path?.replace(/^@color\//, '');
}

export class FakePlatformColors {
  resolved = 0;

  reset(): void {
    this.resolved = 0;
  }

  readonly module = {
    resolveColorSync: (color: unknown): string => {
      // Counts attempts, so a lookup that throws below is included.
      this.resolved += 1;
      const name = nameOf(color);
      // The own-property check keeps inherited names such as 'toString' from passing as colours; a
      // missing or empty name throws as well.
      if (name && Object.prototype.hasOwnProperty.call(ColorValues, name)) {
        return ColorValues[name as keyof typeof ColorValues];
      }
      throw new Error(`unknown colour resource: ${String(name)}`);
    },
  };
}
