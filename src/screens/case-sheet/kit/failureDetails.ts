import type { CallFailure } from '../../../graphql/call';

/**
 * A failed call as the consult room's error events carry it: JSON text of its message, the codes
 * of its GraphQL errors and its HTTP status. Nothing of the request goes with it.
 */
export function failureDetails(failure: CallFailure | null | undefined): string {
  const codes = (failure?.graphQLErrors ?? []).flatMap(error => {
    const code = error.extensions?.code;
    return typeof code === 'string' ? [code] : [];
  });
  return JSON.stringify({
    message: failure?.message ?? '',
    codes,
    status: failure?.status,
  });
}
