/**
 * What the app's GraphQL documents cannot say about themselves and callers read: the server's
 * error codes that callers act on, with how each is recognised, and the copy of a received
 * object that can go back to the server. Everything a document's text says (its kind, operation
 * name, variables and selection) is read from the document itself: the documents live in
 * `./documents`, and `operationOf` reads a document's kind and name. Which client and fetch
 * policy carry a document is said by its caller, to `callDocument`.
 */
import type { DocumentNode } from 'graphql';
import { isOperationDefinition } from '../helpers/operationDefinition';

import * as documents from './documents';

export type DocumentKind = 'query' | 'mutation';

/** The constant name of a document in `./documents`. */
export type DocumentName = keyof typeof documents;

/** The kind and operation name of a document's one operation (its fragments aside). */
export function operationOf(document: DocumentNode): { kind: DocumentKind; name: string } {
  for (const definition of document.definitions) {
    if (!isOperationDefinition(definition)) continue;
    if (definition.operation === 'subscription' || !definition.name) break;
    return { kind: definition.operation, name: definition.name.value };
  }
  throw new Error('a document holds one named query or mutation');
}

// ---------------------------------------------------------------------------------------------
// Server error codes.

/**
 * How callers recognise a code: in the call error's whole `message` (which joins every GraphQL
 * error message with line breaks), in the first GraphQL error's message, or in a GraphQL error's
 * `extensions.code`.
 */
export type ErrorCodeMatch =
  | 'messageEquals'
  | 'messageContains'
  | 'firstMessageEquals'
  | 'firstMessageContains'
  | 'extensionCode';

export const SERVER_ERROR_CODES = {
  NO_CASESHEET_EXIST: { match: 'messageEquals', returnedBy: ['GET_CASESHEET'] },
  INVALID_REFERRAL_DESCRIPTION: { match: 'firstMessageContains', returnedBy: ['MODIFY_CASESHEET'] },
  CASESHEET_SENT_TO_PATIENT_ALREADY: {
    match: 'firstMessageContains',
    returnedBy: ['MODIFY_CASESHEET'],
  },
  APPOINTMENT_CANCELLED_BY_PATIENT: {
    match: 'messageContains',
    returnedBy: ['CREATEAPPOINTMENTSESSION'],
  },
  NOT_A_DOCTOR: { match: 'firstMessageEquals', returnedBy: ['LOGIN'] },
  GET_PROFILE_ERROR: { match: 'firstMessageEquals', returnedBy: ['GET_DOCTOR_DETAILS'] },
  MEDICINE_ALREADY_EXIST: {
    match: 'firstMessageEquals',
    returnedBy: ['SAVE_DOCTORS_FAVOURITE_MEDICINE'],
  },
  TEST_ALREADY_EXIST: {
    match: 'firstMessageEquals',
    returnedBy: ['ADD_DOCTOR_FAVOURITE_TEST', 'UPDATE_DOCTOR_FAVOURITE_TEST'],
  },
  BLOCKED_CALENDAR_ITEM_OVERLAPS: {
    match: 'messageEquals',
    returnedBy: ['ADD_BLOCKED_CALENDAR_ITEM', 'BLOCK_MULTIPLE_CALENDAR_ITEMS'],
  },
  INVALID_DATES: {
    match: 'messageEquals',
    returnedBy: ['ADD_BLOCKED_CALENDAR_ITEM', 'BLOCK_MULTIPLE_CALENDAR_ITEMS'],
  },
  INVALID_FILE_TYPE: { match: 'firstMessageContains', returnedBy: ['UPLOAD_CHAT_FILE'] },
  FILE_TOO_LARGE: { match: 'firstMessageContains', returnedBy: ['UPLOAD_CHAT_FILE'] },
  UNAUTHORIZED: { match: 'firstMessageEquals', returnedBy: 'any' },
  UNAUTHENTICATED: { match: 'extensionCode', returnedBy: 'any' },
} as const satisfies Record<
  string,
  { match: ErrorCodeMatch; returnedBy: readonly DocumentName[] | 'any' }
>;

export type ServerErrorCode = keyof typeof SERVER_ERROR_CODES;

// ---------------------------------------------------------------------------------------------
// Failed calls.

/** A GraphQL error as a response carries it. */
export interface GraphQLErrorLike {
  message: string;
  extensions?: Readonly<Record<string, unknown>> | null;
}

/** What the error-code tests need of an error: a message and, when there are any, GraphQL errors. */
export interface CallErrorLike {
  message?: string | null;
  graphQLErrors?: readonly GraphQLErrorLike[] | null;
}

/** Whether `error` carries `code`, matched the way callers of the returning documents match it. */
export function hasServerErrorCode(
  error: CallErrorLike | null | undefined,
  code: ServerErrorCode,
): boolean {
  if (!error) return false;
  const message = error.message ?? '';
  const errors = error.graphQLErrors ?? [];
  const first = errors[0]?.message ?? '';
  switch (SERVER_ERROR_CODES[code].match) {
    case 'messageEquals':
      return message === code;
    case 'messageContains':
      return message.includes(code);
    case 'firstMessageEquals':
      return first === code;
    case 'firstMessageContains':
      return first.includes(code);
    case 'extensionCode':
      return errors.some(e => e.extensions?.code === code);
  }
}

/**
 * Whether the signed-in client must fetch the current identity token and send the request once
 * more: an "UNAUTHENTICATED" extension code anywhere in the error list, or a first error whose
 * message is exactly "UNAUTHORIZED".
 */
export function needsIdentityRetry(error: CallErrorLike | null | undefined): boolean {
  return hasServerErrorCode(error, 'UNAUTHENTICATED') || hasServerErrorCode(error, 'UNAUTHORIZED');
}

// ---------------------------------------------------------------------------------------------
// Sending received objects back.

/**
 * A deep copy of `value` without the `__typename` fields that the client adds to every result
 * object. Received objects that go back inside an input, or to analytics, pass through this first.
 */
export function withoutTypename<T>(value: T): T {
  if (Array.isArray(value)) return value.map(item => withoutTypename(item)) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (key !== '__typename') copy[key] = withoutTypename(item);
    }
    return copy as T;
  }
  return value;
}
