export { Bloc } from './bloc';
export { AnswerNotifier, ChangeNotifier, ValueNotifier, OneShotEvents } from './change-notifier';
export { ListenableController } from './listenable-controller';
export {
  useHolder,
  holderGroup,
  stateEvents,
  EventHolder,
  type Holder,
  type HolderState,
  type HolderEvent,
  type HolderEvents,
} from './holder';
export { Countdown } from './countdown';
export { PendingAnswer } from './pending-answer';
export { useSecondsLeft } from './seconds-left';
export { setHolderErrorSink, reportHolderError, errorText, type HolderErrorSink } from './holder-errors';
export { afterPaint, nextTask } from './next-task';
