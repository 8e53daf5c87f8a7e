// The Facebook SDK's Graph requests, which its own Jest mocks leave out. A
// test sets the answer; every request's path is recorded.
type Callback = (
  error?: Record<string, unknown>,
  result?: Record<string, unknown>,
) => void;

export interface GraphAnswer {
  error?: Record<string, unknown>;
  result?: Record<string, unknown>;
}

const defaultAnswer = (): GraphAnswer => ({
  result: {id: 'fb-user', name: 'Frieda', email: 'frieda@example.com'},
});

export const facebookGraph = {
  paths: [] as string[],
  timeouts: [] as Array<number | undefined>,
  answer: defaultAnswer as (path: string) => GraphAnswer | 'never',
  reset(): void {
    this.paths = [];
    this.timeouts = [];
    this.answer = defaultAnswer;
  },
};

export class GraphRequest {
  constructor(
    public graphPath: string,
    public config?: Record<string, unknown>,
    public callback?: Callback,
  ) {}
}

export class GraphRequestManager {
  requestBatch: GraphRequest[] = [];

  addRequest(request: GraphRequest): this {
    this.requestBatch.push(request);
    return this;
  }

  start(timeout?: number): void {
    for (const request of this.requestBatch) {
      facebookGraph.paths.push(request.graphPath);
      facebookGraph.timeouts.push(timeout);
      const answer = facebookGraph.answer(request.graphPath);
      if (answer !== 'never') {
        // The SDK answers from the native side, later.
        Promise.resolve().then(() =>
          request.callback?.(answer.error, answer.result),
        );
      }
    }
  }
}
