// Calls that nobody waits for, and whose failure leaves the user nothing to learn.

const nothing = (): void => undefined;

/**
 * A request whose failure the error mapping has already shown in its dialog (or the connection
 * dialog): there is nothing left to tell, and the screen stays as it was.
 */
export function afterItsDialog(request: Promise<unknown>): Promise<void> {
  return request.then(nothing, nothing);
}

/**
 * A side task whose failure changes nothing the user needs (a screen view count, a link that does
 * not open, a label that stays blank, the end of a forced session already left).
 */
export function unnoticed(task: Promise<unknown>): Promise<void> {
  return task.then(nothing, nothing);
}
