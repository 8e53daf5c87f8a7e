// A failure the user is not told of (a renewal that keeps the last answer, a
// change the screen takes back without a word) still leaves a trace: it goes
// to the error reporter and, in development, to the console. A failure that
// is expected (closing a screen that is gone already) says why in a comment
// at its catch instead.
import * as Sentry from '@sentry/react-native';

type Described = Record<string, unknown>;

function isObject(value: unknown): value is Described {
  return typeof value === 'object' && value !== null;
}

// What kind of failure it was, never what it said: messages may hold an
// address, a name or what the user typed.
function kindOf(error: unknown): string {
  if (!isObject(error)) {
    return typeof error;
  }
  const parts = [typeof error.name === 'string' ? error.name : 'object'];
  const code = error.code;
  if (
    typeof code === 'number' ||
    (typeof code === 'string' && code.length <= 40)
  ) {
    parts.push(String(code));
  }
  const graphQLErrors = Array.isArray(error.graphQLErrors)
    ? error.graphQLErrors
    : [];
  for (const entry of graphQLErrors) {
    const extensions: unknown = isObject(entry) ? entry.extensions : undefined;
    const entryCode = isObject(extensions) ? extensions.code : undefined;
    parts.push(typeof entryCode === 'string' ? entryCode : 'GraphQLError');
  }
  const network = error.networkError;
  if (isObject(network)) {
    parts.push(typeof network.name === 'string' ? network.name : 'network');
    if (typeof network.statusCode === 'number') {
      parts.push(String(network.statusCode));
    }
  }
  return parts.join(' ');
}

// `fetch` rejects with a TypeError when no answer comes: the device is
// offline or the line dropped, no fault of the app.
function isWithoutAnswer(error: unknown): boolean {
  const network = isObject(error) ? error.networkError ?? error : error;
  return isObject(network) && network.name === 'TypeError';
}

// The frames of the failure without its first line, which holds the message.
function framesOf(error: unknown): string | undefined {
  const stack = isObject(error) ? error.stack : undefined;
  if (typeof stack !== 'string') {
    return undefined;
  }
  const frames = stack.split('\n').filter(line => /^\s+at /.test(line));
  return frames.length > 0 ? frames.join('\n') : undefined;
}

/**
 * The handler of a failure the user is not told of, named by where it
 * happened: `.catch(unshownFailure('plan refetch'))`. A failure without an
 * answer is left as a breadcrumb beside the next report; any other goes to
 * the error reporter as its kind (name and codes, never its message), tagged
 * `failure` with `where`.
 */
export function unshownFailure(where: string): (error: unknown) => void {
  return error => {
    const kind = kindOf(error);
    if (__DEV__) {
      console.warn(`unshown failure (${where}): ${kind}`, error);
    }
    if (isWithoutAnswer(error)) {
      Sentry.addBreadcrumb({
        category: 'failure',
        level: 'warning',
        message: `${where}: ${kind}`,
      });
      return;
    }
    const report = new Error(`${where}: ${kind}`);
    report.name = 'UnshownFailure';
    const frames = framesOf(error);
    if (frames) {
      report.stack = `${report.name}: ${report.message}\n${frames}`;
    }
    Sentry.captureException(report, {tags: {failure: where}});
  };
}
