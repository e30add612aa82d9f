/*
 * Checks how the tab fetches the symptom checker's two replies, the summary first and the end of
 * the conversation after it, and puts them in the case-sheet context. The cases cover both replies
 * arriving, the conditions under which nothing is asked, a failing summary, and a tab removed
 * while a reply is on its way. Since the second request follows the first, a filled
 * `nubixEndConversation` tells a case that the summary has been dealt with too.
 */
import { act, screen } from '@testing-library/react-native';
import { NUBIX_END_CONVERSATION_ERROR, NUBIX_SUMMARY_ERROR } from '../caseSheetServices';
import {
  eventually,
  idle,
  pause,
  restPaths,
  setUpCaseSheetWorld,
  showCaseSheet,
} from './caseSheetHarness';

const world = setUpCaseSheetWorld();
/**
 * Serves both as the path expected in the request log and as the key for `holdReply`, which
 * matches on the end of a request's address.
 */
const chatbot = (kind: string) => `/nubix-test/api/v2/chatbot/appt-1001/${kind}`;
/**
 * The harness stores the doctor with the symptom checker off, so a case that wants requests has to
 * pass this.
 */
const NUBIX_ON = { showNubixSuggestions: true };

describe('the symptom checker', () => {
  it('sends both requests, stores both replies whole and opens the case summary', async () => {
    const shown = await showCaseSheet(world, { appointmentId: 'appt-1001', doctor: NUBIX_ON });
    const seeded = world.srv.db.symptomChecker as Record<string, Record<string, unknown>>;
    await eventually(() =>
      expect(shown.context().nubixEndConversation).toEqual(seeded['appt-1001']?.endconversation),
    );
    expect(shown.context().nubixSummary).toEqual(seeded['appt-1001']?.summary);
    expect(restPaths(world).filter(path => path.includes('/chatbot/'))).toEqual([
      chatbot('summary'),
      chatbot('endconversation'),
    ]);
    // Sent with the doctor's identity, nothing added by the tab.
    const sent = world.srv.db.requests.find(request => request.path === chatbot('summary'));
    // (The app's GraphQL requests carry the same identity; one sent before it was known carries
    // the fallback key instead, so any of them may come first.)
    expect(sent?.headers.authorization).toMatch(/^eyJ/);
    expect(
      world.srv.db.requests.filter(r => r.kind === 'graphql').map(r => r.headers.authorization),
    ).toContain(sent?.headers.authorization);
    const header = await screen.findByTestId('case-sheet-caseSummary-header');
    expect(header.props.accessibilityState).toMatchObject({ expanded: true });
  });

  it.each([
    ['a doctor not shown the symptom checker', { doctor: { showNubixSuggestions: false } }],
    ['a consult without a chat', { withoutChat: true }],
  ])('for %s sends nothing and shows no case summary', async (_, variant) => {
    // Just the variant without a chat gets a changed record; undefined makes the host load the
    // appointment's own. That variant also keeps `NUBIX_ON`, so the missing `chatId` is the one
    // thing that can hold the requests back.
    const caseSheet =
      'withoutChat' in variant
        ? await world.loadCaseSheet('appt-1001').then(record => ({
            ...record,
            caseSheetDetails: {
              ...record.caseSheetDetails,
              appointment: { ...record.caseSheetDetails?.appointment, chatId: null },
            },
          }))
        : undefined;
    const shown = await showCaseSheet(world, {
      appointmentId: 'appt-1001',
      caseSheet,
      doctor: 'doctor' in variant ? variant.doctor : NUBIX_ON,
    });
    await act(() => pause(100));
    expect(restPaths(world).filter(path => path.includes('/chatbot/'))).toEqual([]);
    expect(screen.queryByTestId('case-sheet-caseSummary')).toBeNull();
    expect(shown.context().nubixSummary).toBeNull();
  });

  it('a failed summary is reported with its message and status only; the end of the conversation still comes', async () => {
    const seeded = world.srv.db.symptomChecker as Record<string, Record<string, unknown>>;
    const summary = seeded['appt-1001']?.summary;
    // Without its seeded summary the sandbox answers that request with 404. The seed is shared by
    // the whole test file, which is why the `finally` block puts it back even when an expectation
    // throws.
    delete seeded['appt-1001']?.summary;
    try {
      const shown = await showCaseSheet(world, { appointmentId: 'appt-1001', doctor: NUBIX_ON });
      await eventually(() => expect(shown.context().nubixEndConversation).not.toBeNull());
      expect(shown.context().nubixSummary).toBeNull();
      // The physician summary alone shows the case summary, opened.
      const header = await screen.findByTestId('case-sheet-caseSummary-header');
      expect(header.props.accessibilityState).toMatchObject({ expanded: true });
      const reports = world.reports().filter(r => r.tag === NUBIX_SUMMARY_ERROR);
      expect(reports).toHaveLength(1);
      const error = reports[0]?.error as Record<string, unknown>;
      expect(error.status).toBe(404);
      // Nothing of the request: no configuration, headers or code of the HTTP library's error.
      expect(Object.keys(error).sort()).toEqual(['name', 'status']);
      expect(error.message).toMatch(/404/);
      // A plain `Error` would carry a stack, so its absence shows that the reported error had it
      // removed.
      expect(error.stack).toBeUndefined();
      expect(world.reports().some(r => r.tag === NUBIX_END_CONVERSATION_ERROR)).toBe(false);
    } finally {
      if (seeded['appt-1001']) seeded['appt-1001'].summary = summary;
    }
  });

  it('drops a reply that lands after the tab was removed; a tab shown again asks anew', async () => {
    // The hold has to be in place before the tab is shown, because showing it sends the request.
    const summary = world.holdReply(chatbot('summary'));
    // The default wait ends in `idle()`, which needs no request on its way. The held summary keeps
    // that count above zero, so waiting here would time out.
    const shown = await showCaseSheet(world, {
      appointmentId: 'appt-1001',
      doctor: NUBIX_ON,
      waitForOrder: false,
    });
    // The sandbox has answered the summary; the tab goes before the answer reaches it.
    await act(() => summary.answered);
    // Removal comes after the sandbox has answered and before the release, so the reply is certain
    // to reach a tab that is gone.
    shown.setTabShown(false);
    // Releasing also deletes the hold, so the summary asked for by the second showing passes
    // straight through.
    summary.release();
    await idle();
    expect(shown.context().nubixSummary).toBeNull();
    expect(shown.context().nubixEndConversation).toBeNull();
    // The removed showing asks nothing more.
    expect(restPaths(world).filter(path => path.includes('/chatbot/'))).toEqual([
      chatbot('summary'),
    ]);
    // The providers outlive the toggle, so the context filled below is the one that was still
    // empty above.
    shown.setTabShown(true);
    await eventually(() => expect(shown.context().nubixEndConversation).not.toBeNull());
    expect(shown.context().nubixSummary).not.toBeNull();
  });
});
