/*
 * Shows a native notice, resolving the section colours at the moment of the call.
 */
import {processColor} from 'react-native';
import {Colors, resolveColorSync} from '../ui/colors';
import {nativeModule} from './nativeModule';

interface ToastManager {
  show(
    text: string,
    backgroundColor: ReturnType<typeof processColor>,
    textColor: ReturnType<typeof processColor>,
  ): void;
}

// A short native notice in the section colours.
export function showToast(text: string): void {
  // A direct module call gets no style processing, so processColor has to convert the colours
  // here.
  nativeModule<ToastManager>('ToastManager').show(
    text,
    processColor(resolveColorSync(Colors.sectionBackground)),
    processColor(resolveColorSync(Colors.section)),
  );
}
