export { logHolderErrors } from './holder-errors';
export { Log, LogLevel, redact } from './log';
