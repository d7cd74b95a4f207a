/**
 * The body of the gateway's payment request, the argument of "web-view". It carries the merchant's
 * credentials, so it keeps its bytes where nothing prints them: the navigator's development check
 * of route arguments writes out every value it cannot store, and would print a bare byte array.
 */
export class PaymentRequestBody {
  readonly #bytes: Uint8Array;

  constructor(bytes: Uint8Array) {
    this.#bytes = Uint8Array.from(bytes);
  }

  /** A copy, so that no holder can change what the web view posts. */
  bytes(): Uint8Array {
    return Uint8Array.from(this.#bytes);
  }

  get byteLength(): number {
    return this.#bytes.length;
  }

  toString(): string {
    return `[payment request body, ${this.#bytes.length} bytes]`;
  }

  toJSON(): string {
    return this.toString();
  }
}
