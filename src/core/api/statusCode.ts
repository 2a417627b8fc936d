/**
 * Maps names to HTTP error status numbers, with a union type of exactly those values.
 */
export const StatusCode = {
  Unauthorized: 401,
  Forbidden: 403,
  ContentTooLarge: 413,
  UnProcessableEntity: 422,
  InternalServerError: 500,
  BadGateway: 502,
  ServiceUnavailable: 503,
  GatewayTimeout: 504,
} as const;
export type StatusCodeValue = (typeof StatusCode)[keyof typeof StatusCode];
