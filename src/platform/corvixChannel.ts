// The "kavora/corvix" channel on the phone. Its native side is this app's own code: it only
// arranges the payment data into the gateway's request body, which needs nothing of the system.
import { answerCorvixCall, type CorvixChannel } from './corvixBody';

export { PlatformChannelError, type ChannelValue } from './corvixBody';

export const corvixChannel: CorvixChannel = { invokeMethod: answerCorvixCall };
