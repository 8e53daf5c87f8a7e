// Pictures of the choice options, by answer value.
import type {ImageSourcePropType} from 'react-native';

import type {Gender, Goal, Lifestyle} from './enums';

/**
 * The result may be undefined, so a caller has to cope with an option that has no picture.
 */
type Lookup<T extends string> = (id: T) => ImageSourcePropType | undefined;

export const personalizationImages: {
  goal: Lookup<Goal>;
  lifestyle: Lookup<Lifestyle>;
  gender: Lookup<Gender>;
} = {
  goal: () => undefined,
  lifestyle: () => undefined,
  gender: () => undefined,
};
