/*
 * Exercises the reducer as a pure function: small builders make the actions, `run` folds them from
 * left to right over the empty queues, and the outcome is compared as short `id:status` texts or
 * by object identity. Identity carries meaning here, since the reducer hands back the very same
 * queues when an action changes nothing and a new record when it does.
 */
import type { NotificationProps, QueueEntry, Queues } from '@/design-system/notifications/constants';
import { emptyQueues, notificationReducer, type NotificationAction } from '@/design-system/notifications/notificationReducer';

const add = (id: string, notificationProps?: NotificationProps | null): NotificationAction => ({
  type: 'add',
  payload: { id, notificationProps },
});
/**
 * `reduce` also passes an index and the array, which the reducer ignores. Without actions the
 * result is `emptyQueues` itself.
 */
const run = (...actions: NotificationAction[]) => actions.reduce(notificationReducer, emptyQueues);
const statuses = (queues: Queues) => ({
  top: queues.top.map(({ id, status }) => `${id}:${status}`),
  bottom: queues.bottom.map(({ id, status }) => `${id}:${status}`),
});

describe('notificationReducer', () => {
  it('appends a new entry to the queue of its position, bottom when none is given, without the position', () => {
    const queues = run(
      add('a', { type: 'info', text: 'One' }),
      add('b', { type: 'error', text: 'Two', position: 'top' }),
      add('c', { type: 'success', text: 'Three', position: 'bottom' }),
      add('d', null),
    );
    expect(statuses(queues)).toEqual({ top: ['b:entering'], bottom: ['a:entering', 'c:entering', 'd:entering'] });
    expect(queues.top[0]).toEqual<QueueEntry>({ id: 'b', notificationProps: { type: 'error', text: 'Two' }, status: 'entering' });
    // The third bottom entry is 'd', because 'b' went to the top. Its `null` request is replaced
    // by an empty record before the position is taken off, so an entry's props are never null.
    expect(queues.bottom[2]?.notificationProps).toEqual({});
  });

  it('leaves the record that the caller handed in as it was', () => {
    const request: NotificationProps = { type: 'info', text: 'One', position: 'top' };
    run(add('a', request));
    expect(request).toEqual({ type: 'info', text: 'One', position: 'top' });
  });

  it('puts a request for an edge it does not know at the bottom', () => {
    // The cast gets a value past the type checker. The reducer compares with 'top' alone, so
    // 'middle' takes the same path as a missing position.
    const queues = run(add('a', { type: 'info', position: 'middle' as 'top' }));
    expect(statuses(queues).bottom).toEqual(['a:entering']);
  });

  it('shows, hides and removes by identifier in either queue, making new lists and entries', () => {
    const start = run(add('a', { position: 'top' }), add('b'), add('c'));
    const shown = notificationReducer(start, { type: 'show', payload: { id: 'a' } });
    expect(statuses(shown)).toEqual({ top: ['a:entered'], bottom: ['b:entering', 'c:entering'] });
    expect(start.top[0]?.status).toBe('entering');
    expect(shown.top).not.toBe(start.top);

    // 'b' was never shown: an entry can go straight from entering to exiting.
    const hidden = notificationReducer(shown, { type: 'hide', payload: { id: 'b' } });
    expect(statuses(hidden)).toEqual({ top: ['a:entered'], bottom: ['b:exiting', 'c:entering'] });

    const removed = notificationReducer(hidden, { type: 'remove', payload: { id: 'b' } });
    expect(statuses(removed)).toEqual({ top: ['a:entered'], bottom: ['c:entering'] });
  });

  it.each<[string, NotificationAction[], NotificationAction]>([
    ['an identifier that no entry has', [add('a')], { type: 'hide', payload: { id: 'zzz' } }],
    ['removing an identifier that no entry has', [add('a')], { type: 'remove', payload: { id: 'zzz' } }],
    ['a second hide', [add('a'), { type: 'hide', payload: { id: 'a' } }], { type: 'hide', payload: { id: 'a' } }],
    ['a show of a leaving entry', [add('a'), { type: 'hide', payload: { id: 'a' } }], { type: 'show', payload: { id: 'a' } }],
    ['a second show', [add('a'), { type: 'show', payload: { id: 'a' } }], { type: 'show', payload: { id: 'a' } }],
  ])('changes nothing for %s', (_case, before, action) => {
    const queues = run(...before);
    // `toBe` demands the same object, so an equal copy would fail. In the row with a leaving
    // entry, 'entered' can be reached from 'entering' only, so the exiting entry is returned
    // untouched.
    expect(notificationReducer(queues, action)).toBe(queues);
  });
});
