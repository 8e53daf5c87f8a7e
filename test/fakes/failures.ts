// Lets a test make one operation of a fake fail, the way the native part would
// reject it, until the fakes are reset.
export class Failures<Method extends string> {
  private errors = new Map<Method, unknown>();

  // Every later call of `method` rejects with `error`.
  set(method: Method, error: unknown): void {
    this.errors.set(method, error);
  }

  clear(): void {
    this.errors.clear();
  }

  // Resolves to the answer, or rejects with the error set for `method`.
  answer<T>(method: Method, value: () => T): Promise<T> {
    if (this.errors.has(method)) {
      return Promise.reject(this.errors.get(method));
    }
    try {
      return Promise.resolve(value());
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
