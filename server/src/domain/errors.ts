/** What kind of refusal a domain error is; the HTTP layer gives each kind its status. */
export type DomainErrorKind = 'invalid' | 'notFound';

/** A request the domain refuses on purpose; its message goes to the client as it is. */
export class DomainError extends Error {
  constructor(
    readonly kind: DomainErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'DomainError';
  }
}

/** The request cannot be carried out as asked (a stale total, an empty selection, a line too large). */
export const invalidRequest = (message: string) => new DomainError('invalid', message);
/** The request names something that does not exist, or is another dealer's. */
export const notFound = (message: string) => new DomainError('notFound', message);
