/*
 * Checks that a deferred component loads its target on first draw and not when it is created, then
 * passes its props through.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredComponent } from '@/components/deferred/deferredComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('a deferred component', () => {
  it('loads what it stands for on its first draw, once, and draws it with the props given', async () => {
    const load = jest.fn(() => Greeting);
    const Deferred = deferredComponent('Greeting', load);
    expect(load).not.toHaveBeenCalled();

    await render(
      <>
        <Deferred name="Ruth" />
        <Deferred name="Omar" />
      </>,
    );

    expect(screen.getByText('Hello Ruth')).toBeOnTheScreen();
    expect(screen.getByText('Hello Omar')).toBeOnTheScreen();
    // Both elements come from one Deferred, whose closure keeps the loaded component, so the
    // second draw finds it there and does not call `load` again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(Deferred.component()).toBe(Greeting);
    expect(Deferred.displayName).toBe('Greeting');
  });
});
