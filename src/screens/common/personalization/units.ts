// Unit conversions of the questionnaire. Answers stay metric whole numbers;
// inches and pounds exist only on the wheels and summaries.

export const KG_TO_LB = 2.205;
export const IN_TO_CM = 2.54;
export const FT_TO_IN = 12;

// Integer forms of the conversions, so that whole inputs convert exactly.
export function kgToLbCeil(kg: number) {
  return Math.ceil((kg * 2205) / 1000);
}
export function kgToLbFloor(kg: number) {
  return Math.floor((kg * 2205) / 1000);
}
export function lbToKgFloor(lb: number) {
  return Math.floor((lb * 1000) / 2205);
}
export function cmToInCeil(cm: number) {
  return Math.ceil((cm * 100) / 254);
}
export function cmToInFloor(cm: number) {
  return Math.floor((cm * 100) / 254);
}
export function inToCmFloor(inches: number) {
  return Math.floor((inches * 254) / 100);
}
