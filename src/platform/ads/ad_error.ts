import type { AdError } from './types';

/** A real Error, so it can also be thrown, whose text form names code, domain and message. */
class ClientAdError extends Error implements AdError {
  constructor(
    readonly code: string,
    readonly domain: string,
    message: string,
  ) {
    super(message);
    this.name = 'AdError';
  }

  override toString(): string {
    return `AdError(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

export function createAdError(code: string, domain: string, message: string): AdError {
  return new ClientAdError(code, domain, message);
}
