// The server's enumerations that the questionnaire answers with.
export type Gender = 'male' | 'female';
/**
 * The model tests expect equal pace limits and equal defaults for 'gain' and 'gain_weight', so
 * code that branches on one must consider both.
 */
export type Goal = 'lose' | 'gain' | 'healthy' | 'gain_weight';
export type Lifestyle =
  | 'mixed'
  | 'vegetarian'
  | 'vegan'
  | 'pescetarian'
  | 'pesco_pollo';
export type Sport = 'none' | 'sometimes' | 'regularly' | 'often' | 'intensive';
export type ActivityLevel =
  | 'sedentary'
  | 'moderately'
  | 'vigorously'
  | 'extremely';
export type UnitSystem = 'metric' | 'customary';
