// The "kavora/corvix" channel in the browser: the same body, which the web view posts again
// through a plain form (a form can send nothing but form-encoded fields).
import { answerCorvixCall, type CorvixChannel } from './corvixBody';

export { PlatformChannelError, type ChannelValue } from './corvixBody';

export const corvixChannel: CorvixChannel = { invokeMethod: answerCorvixCall };
