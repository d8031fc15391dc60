/** The ApiResponse envelope that every answer except the token renewal uses. */
export interface Envelope<T> {
  isSuccessful: boolean;
  statusMessage: string;
  result?: T;
}

export function ok<T>(result: T, statusMessage = 'Success'): Envelope<T> {
  return { isSuccessful: true, statusMessage, result };
}

export function refused(statusMessage: string): Envelope<never> {
  return { isSuccessful: false, statusMessage };
}
