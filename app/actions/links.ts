/** Hands an opened link to the deep-link handler; nothing is dispatched for it. */
export function onAppOpenWithLink(event: { url: string }): void {
  handleDeepLink(event.url);
}

export interface DeepLinkStrategy {
  support(url: string): boolean;
  handle(url: string): void;
}

/** No link strategies exist yet: every link is ignored. */
export class DeepLinkHandler {
  strategies: DeepLinkStrategy[] = [];
}

export function handleDeepLink(url: string): void {
  const handler = new DeepLinkHandler();
  handler.strategies.filter((s) => s.support(url)).forEach((s) => s.handle(url));
}
