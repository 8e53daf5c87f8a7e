// Wraps a running request so a screen can stop listening to it when it
// closes. Stopping the delivery does not stop the request.
import {Observable} from '@apollo/client/utilities';

export function toObservable<T>(running: PromiseLike<T>): Observable<T> {
  return new Observable<T>(observer => {
    let active = true;
    running.then(
      value => {
        if (active) {
          observer.next(value);
          observer.complete();
        }
      },
      error => {
        if (active) {
          observer.error(error);
        }
      },
    );
    return () => {
      active = false;
    };
  });
}
