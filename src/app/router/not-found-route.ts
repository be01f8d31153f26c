/** A location that no route of the tree serves. */
export class RouteNotFoundError extends Error {
  override readonly name = 'RouteNotFoundError';

  constructor(readonly location: string) {
    super(`no route for ${location}`);
  }
}

/** The value of the error page: the routing error that led to it (never shown). */
export class NotFoundRoute {
  constructor(readonly error: unknown) {}
}
