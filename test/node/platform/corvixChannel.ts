// Node twin: the real body, with the calls recorded and a failure a test can script.
import {
  answerCorvixCall,
  type ChannelValue,
  type CorvixChannel,
  PlatformChannelError,
} from '../../../src/platform/corvixBody';

export { PlatformChannelError, type ChannelValue };

export type ChannelCall = {
  readonly method: string;
  readonly args: ReadonlyMap<string, ChannelValue>;
};

const calls: ChannelCall[] = [];
const failures: Error[] = [];

export const corvixChannel: CorvixChannel = {
  async invokeMethod(method, args) {
    calls.push({ method, args: new Map(args) });
    const failure = failures.shift();
    if (failure !== undefined) throw failure;
    return answerCorvixCall(method, args);
  },
};

/** Tests only: the calls so far, oldest first. */
export function channelCalls(): readonly ChannelCall[] {
  return [...calls];
}

/** Tests only: the next call fails with this error (a platform error by default). */
export function failNextChannelCall(
  error: Error = new PlatformChannelError('UNAVAILABLE', 'native side failed'),
): void {
  failures.push(error);
}

/** Tests only: forget the calls and the scripted failures. */
export function resetChannel(): void {
  calls.length = 0;
  failures.length = 0;
}
