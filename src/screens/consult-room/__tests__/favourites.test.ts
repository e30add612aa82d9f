/*
 * Runs `getFavoutires` once against the sandbox and once through a client that fails, and checks
 * what reaches its callbacks. One sandbox is started before the first test and closed after the
 * last. The failing case gets its error from the client it is given, so it needs nothing from the
 * sandbox.
 */
import { CombinedError } from '@urql/core';
import { getZorvikClient } from '../../../graphql/client';
import {
  failingClient,
  idTokenFor,
  startSandbox,
  type Sandbox,
} from '../../../store/__tests__/harness';
import { getFavoutires } from '../favourites';

let srv: Sandbox;
beforeAll(async () => {
  srv = await startSandbox();
});
afterAll(() => srv.close());

test('each list goes to its own callback, named entries only, sorted by name', async () => {
  const got: Record<string, string[]> = {};
  const onError = jest.fn();
  await getFavoutires(
    getZorvikClient(idTokenFor(srv)),
    list => (got.advices = list.map(a => a.instruction ?? '')),
    list => (got.medicines = list.map(m => m.medicineName ?? '')),
    list => (got.tests = list.map(t => t.itemname ?? '')),
    onError,
  );
  expect(onError).not.toHaveBeenCalled();
  for (const names of [got.advices, got.medicines, got.tests]) {
    expect(names?.length).toBeGreaterThan(0);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the received list
    // before comparing it with itself.
    expect(names).toEqual([...(names ?? [])].sort((a, b) => a.localeCompare(b)));
    expect(names).not.toContain('');
  }
});

test('a failed list reports its API name and the failure without the request', async () => {
  const onError = jest.fn();
  const failure = new CombinedError({
    graphQLErrors: [{ message: 'UNAUTHENTICATED', extensions: { code: 'UNAUTHENTICATED' } }],
    response: { status: 200, headers: { authorization: 'Bearer secret' } },
  });
  await getFavoutires(failingClient(failure), jest.fn(), jest.fn(), jest.fn(), onError);
  // Sorted by API name before comparing, so the order in which the three lists fail does not
  // matter.
  expect(onError.mock.calls.map(([api, , source]) => [api, source]).sort()).toEqual([
    ['getDoctorFavouriteAdviceList', 'ConsultRoom'],
    ['getDoctorFavouriteMedicineList', 'ConsultRoom'],
    ['getDoctorFavouriteTestList', 'ConsultRoom'],
  ]);
  for (const [, details] of onError.mock.calls) {
    // Exact equality: a further key, such as the response headers with their bearer token, would
    // fail here.
    expect(JSON.parse(details)).toEqual({
      message: 'UNAUTHENTICATED',
      codes: ['UNAUTHENTICATED'],
      status: 200,
    });
  }
});
