import React from 'react';

import {PendingRequest} from '../../api';
import {readAsset} from '../../native';

// The read cycle of both document screens: the file `name` is read when the
// screen is created and again only when `name` changes (a new read drops the
// one still running); closing the screen drops a read still running. Each screen shows the text in its own way.
export abstract class DocumentScreen<
  P extends {name: string},
  S,
> extends React.Component<P, S> {
  private readonly reading = new PendingRequest();

  protected abstract show(text: string): void;

  componentDidMount() {
    this.read();
  }

  componentDidUpdate(prevProps: P) {
    if (prevProps.name !== this.props.name) {
      this.read();
    }
  }

  componentWillUnmount() {
    this.reading.close();
  }

  // A file that cannot be read or shown is only logged; nothing is retried.
  private read() {
    this.reading.start(readAsset(this.props.name), {
      next: text => {
        try {
          this.show(text);
        } catch (error) {
          console.error(error);
        }
      },
      error: error => {
        console.error(error);
      },
    });
  }
}
