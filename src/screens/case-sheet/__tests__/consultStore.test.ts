import { createConsultStore, initialConsultState } from '../consultStore';

const opened = () => createConsultStore(initialConsultState({ appId: 'appt-5001' }));

describe('the consult store', () => {
  it('tells its listeners of a change once, and of a write of the same value not at all', () => {
    const store = opened();
    const heard: string[] = [];
    store.subscribe(() => heard.push(store.getState().doctorNotes));
    const before = store.getState();
    store.set('doctorNotes', 'R');
    store.set('doctorNotes', 'R');
    store.update({ doctorNotes: 'R', referralReason: '' });
    store.set('doctorNotes', notes => `${notes}e`);
    expect(heard).toEqual(['R', 'Re']);
    // Every change is a new record; the record before stays as it was.
    expect(before.doctorNotes).toBe('');
    expect(store.setter('doctorNotes')).toBe(store.setter('doctorNotes'));
  });

  it('a watch hears only its own value, with the value before', () => {
    const store = opened();
    const seen: [unknown, unknown][] = [];
    const stop = store.watch(
      s => s.caseSheetEdit,
      (now, before) => seen.push([now, before]),
    );
    store.set('doctorNotes', 'typed');
    store.set('caseSheetEdit', true);
    stop();
    store.set('caseSheetEdit', false);
    expect(seen).toEqual([[true, false]]);
  });

  it('once closed, a late answer changes nothing and reaches no one', () => {
    const store = opened();
    const listener = jest.fn();
    store.subscribe(listener);
    store.close();
    store.set('messages', [{ message: 'late', timetoken: '17000000000000001' }]);
    store.update({ patientJoined: true });
    store.subscribe(listener);
    expect(store.getState().messages).toEqual([]);
    expect(store.getState().patientJoined).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(store.closed).toBe(true);
  });
});
