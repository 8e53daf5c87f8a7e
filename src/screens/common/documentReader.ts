import type {ObservableSubscription} from '@apollo/client/utilities';

import {toObservable} from '../../api/observable';
import {readAsset} from '../../native';

// Reads one packaged document at a time for a document screen: a new read
// drops the one still running, and `cancel` drops it when the screen closes.
// A file that cannot be read or shown is only logged; nothing is retried.
export class DocumentReader {
  private subscription: ObservableSubscription | undefined;

  read(name: string, show: (text: string) => void): void {
    this.cancel();
    this.subscription = toObservable(readAsset(name)).subscribe({
      next: text => {
        try {
          show(text);
        } catch (error) {
          console.error(error);
        }
      },
      error: error => {
        console.error(error);
      },
    });
  }

  cancel(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
