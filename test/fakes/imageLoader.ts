// ImageLoader, React Native's image cache: a prefetch loads the picture over
// HTTP and resolves true, or rejects when the host does not deliver it, as
// the native cache does. Records each address asked for.
export class FakeImageLoader {
  prefetched: string[] = [];

  reset(): void {
    this.prefetched = [];
  }

  private prefetch = async (url: string): Promise<boolean> => {
    this.prefetched.push(url);
    const response = await fetch(url);
    if (!response.ok) {
      throw new Error(`could not load ${url}: ${response.status}`);
    }
    await response.arrayBuffer();
    return true;
  };

  // iOS passes the address alone, Android a request id too.
  readonly module = {
    prefetchImage: (url: string) => this.prefetch(url),
    prefetchImageWithMetadata: (url: string) => this.prefetch(url),
  };
}
