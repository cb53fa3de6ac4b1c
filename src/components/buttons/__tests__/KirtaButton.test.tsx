/*
 * Checks what KirtaButton adds around the design system's button: translating a text child,
 * splitting the styles between two boxes, and remounting when `disabled` changes. Most cases draw
 * through the translation harness; the remount case builds its own provider tree so that it can
 * redraw the same tree with other options.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { flushTranslations, renderTranslated, useTranslationTimers } from '@test/translationHarness';
import { TranslationProvider } from '@/components/translation/TranslationProvider';
import { KirtaButton } from '@/components/buttons/KirtaButton';

const fake = withFakeTranslationServer();

beforeEach(() => useTranslationTimers());
afterEach(() => jest.useRealTimers());

describe('KirtaButton', () => {
  it('shows a text child in Spanish and hands its other options to the design system button', async () => {
    const onPress = jest.fn();
    await renderTranslated(
      <KirtaButton variant="pill-secondary" onPress={onPress}>
        Add Vehicle
      </KirtaButton>,
    );
    await flushTranslations(fake.server);

    await fireEvent.press(screen.getByText('Add Vehicle (es)'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows other content as it is', async () => {
    await renderTranslated(
      <KirtaButton>
        <Text>Untouched</Text>
      </KirtaButton>,
    );
    await flushTranslations(fake.server, false);
    expect(screen.getByText('Untouched')).toBeOnTheScreen();
    // A child that is not a string gives the translation hook undefined, so no request may reach
    // the server.
    expect(fake.server.received).toHaveLength(0);
  });

  it('puts the sizing styles on an outer box and the rest on the button', async () => {
    // The style list is flattened before it is split: `width` and `flex` are among the layout keys
    // and go to the outer box, while `margin` is not and stays on the button.
    await renderTranslated(<KirtaButton style={[{ width: 120, flex: 1 }, { margin: 8 }]}>Save</KirtaButton>, 'en');

    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ margin: 8 });
    expect(button).not.toHaveStyle({ width: 120 });
    expect(button.parent).toHaveStyle({ width: 120, flex: 1 });
    expect(button.parent).not.toHaveStyle({ margin: 8 });
    expect(button.parent?.props.collapsable).toBe(false);
  });

  it('makes the button anew when disabled changes, and only then', async () => {
    // Label's effect has no dependencies, so it runs once per mount and this counts mounts, not
    // redraws.
    let mounts = 0;
    function Label() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>Save</Text>;
    }
    const tree = (disabled: boolean, variant: 'primary' | 'secondary' = 'primary') => (
      <TranslationProvider>
        <KirtaButton disabled={disabled} variant={variant}>
          <Label />
        </KirtaButton>
      </TranslationProvider>
    );
    const { rerender } = await render(tree(false));
    // A new variant leaves the outer box's key at "enabled", so the same Label stays mounted and
    // the count remains 1.
    await rerender(tree(false, 'secondary'));
    expect(mounts).toBe(1);

    // Now the key turns from "enabled" to "disabled", so React drops the old subtree and mounts a
    // second Label.
    await rerender(tree(true, 'secondary'));
    expect(mounts).toBe(2);
    expect(screen.getByRole('button')).toBeDisabled();
  });
});
