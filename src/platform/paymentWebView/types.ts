/** One navigation the page wants to make. */
export type PaymentNavigationRequest = {
  readonly url: string;
  /** False for a frame inside the page. */
  readonly isTopFrame: boolean;
};

export type PaymentWebViewProps = {
  /** Where the body is posted, as the first load. */
  readonly url: string;
  /** The complete, form-encoded body of that POST. */
  readonly body: Uint8Array;
  /** Asked before every navigation of the page; false keeps the page where it is. */
  readonly onNavigationRequest: (request: PaymentNavigationRequest) => boolean;
  readonly testID?: string;
};
