// The sandbox's testing routes, as the roads drive them.

/**
 * Makes the next `count` case-sheet saves fail (0 mends them): `kind` "error" (HTTP 500),
 * "drop" (the connection is lost) or "expired" (an expired session whose renewal is refused).
 */
export async function failSaves(srv, count, kind) {
  const reply = await fetch(`${srv.url}/testing/failSaves`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, count }),
  });
  if (!reply.ok) throw new Error(`the testing route answered ${reply.status}`);
}
