import type { NotificationProps, NotificationStatus, QueueEntry, Queues } from './constants';

export type NotificationAction =
  | { type: 'add'; payload: { id: string; notificationProps?: NotificationProps | null } }
  | { type: 'show' | 'hide' | 'remove'; payload: { id: string } };

export const emptyQueues: Queues = Object.freeze({ top: Object.freeze([]), bottom: Object.freeze([]) });

/** The statuses from which each status can be reached. */
const REACHED_FROM: Readonly<Record<'entered' | 'exiting', readonly NotificationStatus[]>> = {
  // Only a newcomer is shown: a notification that is already on its way out stays so.
  entered: ['entering'],
  exiting: ['entering', 'entered'],
};

/** Each queue with the entries that `change` returns; the queues themselves when none changed. */
function mapEntries(queues: Queues, change: (entry: QueueEntry) => QueueEntry | null): Queues {
  let changed = false;
  const next = (list: readonly QueueEntry[]) => {
    let listChanged = false;
    const result: QueueEntry[] = [];
    for (const entry of list) {
      const mapped = change(entry);
      if (mapped !== entry) listChanged = true;
      if (mapped !== null) result.push(mapped);
    }
    if (!listChanged) return list;
    changed = true;
    return result;
  };
  const top = next(queues.top);
  const bottom = next(queues.bottom);
  return changed ? { top, bottom } : queues;
}

function withStatus(queues: Queues, id: string, status: 'entered' | 'exiting'): Queues {
  return mapEntries(queues, (entry) =>
    entry.id === id && REACHED_FROM[status].includes(entry.status) ? { ...entry, status } : entry,
  );
}

/** The queues after one action. An identifier that no entry has changes nothing. */
export function notificationReducer(queues: Queues, action: NotificationAction): Queues {
  const { id } = action.payload;
  switch (action.type) {
    case 'add': {
      const { position, ...notificationProps } = action.payload.notificationProps ?? {};
      // The queues know two edges; a request for any other goes to the default one.
      const edge = position === 'top' ? 'top' : 'bottom';
      const entry: QueueEntry = { id, notificationProps, status: 'entering' };
      return { ...queues, [edge]: [...queues[edge], entry] };
    }
    case 'show':
      return withStatus(queues, id, 'entered');
    case 'hide':
      return withStatus(queues, id, 'exiting');
    case 'remove':
      return mapEntries(queues, (entry) => (entry.id === id ? null : entry));
    default:
      return queues;
  }
}
