// The record that opens a screen: its identifier and the properties it gets.
// Navigation commands take it as the `component` of a layout.
export interface ScreenLayout<P extends object = Record<string, unknown>> {
  name: string;
  passProps?: P;
}
