/*
 * Draws one queue of the notification context at its screen edge. Each container reports its
 * measured height back through a callback; the heights are kept in state by identifier, and from
 * them and the queue the offsets are worked out anew and handed to the containers. A new height
 * therefore moves the older notifications on the next render.
 */
import { useCallback, useMemo, useState } from 'react';
import { View as NativeView } from 'react-native';

import { createStyles, modifierName, styleNamed } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';
import type { NotificationPosition, QueueEntry } from './constants';
import { NotificationContainer } from './NotificationContainer';
import { useNotificationInternalContext } from './NotificationContext';

const sheet = createStyles((theme) => ({
  region: { position: 'absolute', left: 0, right: 0 },
  '--position-top': { top: theme['unit-2'] },
  '--position-bottom': { bottom: theme['unit-2'] },
}));

/**
 * How far each notification stands from its edge: the newest at the edge, each older one pushed
 * away by the heights of all newer ones. Leaving notifications take no place.
 */
function stackOffsets(
  queue: readonly QueueEntry[],
  heights: Readonly<Record<string, number>>,
): Record<string, number> {
  const offsets: Record<string, number> = {};
  let total = 0;
  // The newest entry is last in the queue, so the walk goes backwards. Heights of 60, 72 and 56,
  // oldest first, give offsets 128, 56 and 0; once the middle one is exiting, the oldest drops to
  // 56.
  for (let index = queue.length - 1; index >= 0; index -= 1) {
    const entry = queue[index]!;
    if (entry.status === 'exiting') continue;
    offsets[entry.id] = total;
    // A notification not yet measured counts as 0, so older ones move only after its layout is
    // reported.
    total += heights[entry.id] ?? 0;
  }
  return offsets;
}

export type NotificationRegionProps = { position: NotificationPosition };

/** The notifications of one screen edge, stacked. */
export function NotificationRegion({ position }: NotificationRegionProps) {
  const styles = useStyles(sheet);
  const queue = useNotificationInternalContext().queues[position];
  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  const offsets = useMemo(() => stackOffsets(queue, heights), [queue, heights]);

  const onHeightChanged = useCallback((id: string, height: number) => {
    // Returning the same record for an unchanged height keeps the state identical, so the offsets
    // are not recomputed and a repeated layout event causes no further work.
    setHeights((known) => (known[id] === height ? known : { ...known, [id]: height }));
  }, []);

  // This return has to stay below the hooks, because their order must not change when the queue
  // empties or fills.
  if (queue.length === 0) return null;
  return (
    <NativeView
      testID={`kt-notification-region-${position}`}
      pointerEvents="box-none"
      style={[styles.region, styleNamed(styles, modifierName('position', position))]}
    >
      {queue.map((entry) => (
        <NotificationContainer
          key={`${entry.id}-${position}`}
          id={entry.id}
          status={entry.status}
          position={position}
          offsetSize={offsets[entry.id]}
          onHeightChanged={(height) => onHeightChanged(entry.id, height)}
          notificationProps={entry.notificationProps}
        />
      ))}
    </NativeView>
  );
}
