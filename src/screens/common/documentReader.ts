import React from 'react';
import type {ObservableSubscription} from '@apollo/client/utilities';

import {toObservable} from '../../api';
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

// The read cycle of both document screens: the file `name` is read when the
// screen is created and again only when `name` changes; closing the screen
// drops a read still running. Each screen shows the text in its own way.
export abstract class DocumentScreen<
  P extends {name: string},
  S,
> extends React.Component<P, S> {
  private reader = new DocumentReader();

  protected abstract show(text: string): void;

  componentDidMount() {
    this.reader.read(this.props.name, this.showText);
  }

  componentDidUpdate(prevProps: P) {
    if (prevProps.name !== this.props.name) {
      this.reader.read(this.props.name, this.showText);
    }
  }

  componentWillUnmount() {
    this.reader.cancel();
  }

  private showText = (text: string) => this.show(text);
}
