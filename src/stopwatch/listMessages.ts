/*
 * Turns unknown values received over a window channel into typed list messages, or drops them.
 * Small checks on single fields build up to checks of a stopwatch, a list and a change, and the
 * message check picks among these by the message's type. The link at the end runs that check on
 * incoming messages only; outgoing ones rely on their static type. Shape is all that is tested
 * here: whether a numbered stopwatch still exists is settled later, when the change is applied to
 * the list.
 */
import type { Reservation, SharedList, StopwatchChange } from './listChanges';
import type { ListMessage } from './listSync';
import type { StopwatchRecord } from './stopwatchData';

// Messages come from other windows of the same origin, but possibly of another build of the
// app: whatever does not have the shape this build writes is ignored.

type Shape = Record<string, unknown>;

const isObject = (value: unknown): value is Shape =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Zero and negative numbers pass, so a caller that needs a lower bound adds its own; 1.5 and 2 **
 * 53 are refused.
 */
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
/**
 * NaN and Infinity have type "number" too, but NaN would make every comparison such as `until >
 * at` false. Fractions pass, and durations are checked with this as well.
 */
const isInstant = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * An optional run id may be absent, but null is refused.
 */
const isRunId = (value: unknown): value is string | undefined =>
  value === undefined || isText(value);

/**
 * `startDateTime` must be present, if only as null, since a missing field is undefined and fails
 * both tests. Lap lines need only be strings; an empty list passes.
 */
function isRecord(value: unknown): value is StopwatchRecord {
  return (
    isObject(value) &&
    isInteger(value.titleIndex) &&
    (value.startDateTime === null || isInstant(value.startDateTime)) &&
    isInstant(value.totalTime) &&
    isInstant(value.lastLapTime) &&
    isText(value.name) &&
    Array.isArray(value.recordList) &&
    value.recordList.every(isText)
  );
}

const isReservation = (value: unknown): value is Reservation =>
  isObject(value) && isInteger(value.titleIndex) && isInstant(value.until);

function isList(value: unknown): value is SharedList {
  return (
    isObject(value) &&
    Array.isArray(value.stopwatches) &&
    value.stopwatches.every(isRecord) &&
    isInteger(value.nextTitleIndex) &&
    Array.isArray(value.reserved) &&
    value.reserved.every(isReservation)
  );
}

/**
 * `kind` is unknown to the compiler here, so a kind added to `StopwatchChange` without a case
 * below still compiles, and its messages are then dropped by the default.
 */
function isChange(value: unknown): value is StopwatchChange {
  if (!isObject(value)) return false;
  switch (value.kind) {
    case 'start':
    case 'stop':
    case 'lap':
    case 'reset':
      return isInteger(value.titleIndex) && isInstant(value.at);
    case 'rename':
      return isInteger(value.titleIndex) && isText(value.name);
    case 'startAll':
    case 'stopAll':
    case 'append':
    case 'clearAll':
      return isInstant(value.at);
    case 'remove':
      return isInteger(value.titleIndex) && isInstant(value.at) && isInstant(value.reserveUntil);
    case 'restore':
      return isRecord(value.stopwatch) && isInstant(value.at) && isRunId(value.fromRun);
    case 'reviveRun':
      return isRecord(value.stopwatch) && isInstant(value.at) && isText(value.fromRun);
    case 'forgetRuns':
      return value.runs === 'all' || (Array.isArray(value.runs) && value.runs.every(isText));
    case 'unreset':
      return isRecord(value.stopwatch) && isInstant(value.resetAt) && isRunId(value.fromRun);
    case 'release':
      return isInteger(value.titleIndex);
    case 'restoreAll':
      return (
        Array.isArray(value.stopwatches) &&
        value.stopwatches.every(isRecord) &&
        isInteger(value.nextTitleIndex) &&
        isInstant(value.at) &&
        (value.fromRuns === undefined ||
          (Array.isArray(value.fromRuns) && value.fromRuns.every(isText)))
      );
    default:
      return false;
  }
}

/**
 * Sequence numbers start at 1, so 0 is refused.
 */
const isSeq = (value: unknown): value is number => isInteger(value) && value > 0;

/** Whether a message from another window is one this build understands. */
export function isListMessage(value: unknown): value is ListMessage {
  if (!isObject(value)) return false;
  switch (value.type) {
    case 'hello':
      return isText(value.from);
    case 'change':
      return isText(value.from) && isSeq(value.seq) && isChange(value.change);
    case 'applied':
      return (
        isInstant(value.term) &&
        isSeq(value.version) &&
        isText(value.from) &&
        isSeq(value.seq) &&
        isChange(value.change)
      );
    // `after` may be 0, one below the first valid sequence number.
    case 'resend':
      return isText(value.to) && isInteger(value.after) && value.after >= 0;
    // Unlike in an "applied" message, the version may be 0, and `applied` may be an empty object;
    // any entry it has must be at least 1.
    case 'state':
      return (
        isInstant(value.term) &&
        isInteger(value.version) &&
        isList(value.list) &&
        isObject(value.applied) &&
        Object.values(value.applied).every(isSeq) &&
        typeof value.failing === 'boolean'
      );
    case 'health':
      return isInstant(value.term) && typeof value.failing === 'boolean';
    default:
      return false;
  }
}

/** A channel between the windows of the app, as the platform gives it. */
export interface WindowChannel {
  requestLead(lead: () => void): void;
  post(message: unknown): void;
  listen(listener: (message: unknown) => void): () => void;
  close(): void;
}

/** The channel as the list's link, passing on only the messages this build understands. */
export const listLinkOver = (channel: WindowChannel) => ({
  requestLead: (lead: () => void) => channel.requestLead(lead),
  post: (message: ListMessage) => channel.post(message),
  // The returned function is the channel's own, and calling it ends this listener.
  listen: (listener: (message: ListMessage) => void) =>
    channel.listen((message) => {
      if (isListMessage(message)) listener(message);
    }),
  close: () => channel.close(),
});
