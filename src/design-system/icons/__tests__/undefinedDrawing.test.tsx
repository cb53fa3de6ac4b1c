/*
 * Covers what happens when an icon import turns out to be undefined. The icon module is mocked
 * with `InfoCircle` missing; Jest hoists the mock above the imports, so the components load the
 * altered set. Each test renders an element and reads the spied console errors to see whether the
 * fault was reported, under which component and property, and what was still drawn.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Button, Icon, Notification } from '@/design-system';
import { Add } from '@/design-system/icons/iconSet';

// The release build's fault in small: a drawing that its module does not export (or that a tree
// shaker dropped) reads as undefined where a screen imports it.
jest.mock('@/design-system/icons/iconSet', () => ({
  ...jest.requireActual('@/design-system/icons/iconSet'),
  InfoCircle: undefined,
}));

const hidden = { includeHiddenElements: true };
/**
 * Repeats the full message of `reportUndefinedProps`, so the wording must be changed in both
 * places together.
 */
const reportOf = (component: string, prop: string) =>
  `${component} was given ${prop}={undefined}: the drawing or component passed is not exported under the name it was imported by.`;

describe('a drawing that came undefined', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    // Replacing the implementation keeps the expected errors out of the test output while the
    // calls are still recorded.
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each<[string, string, () => ReactElement]>([
    ['Icon', 'svg', () => <Icon svg={undefined} size={5} />],
    ['Button', 'startIcon', () => <Button startIcon={undefined}>Add part</Button>],
    ['Button', 'endIcon', () => <Button endIcon={undefined}>Add part</Button>],
    // A "super" button shows no icons, yet the missing drawing is still a fault to report.
    ['Button', 'endIcon', () => <Button variant="super" endIcon={undefined}>Checkout</Button>],
  ])('is reported by %s as its %s, and nothing is drawn in its place', async (component, prop, element) => {
    await render(element());
    expect(error).toHaveBeenCalledWith(reportOf(component, prop));
    expect(screen.queryByTestId('kt-icon', hidden)).toBeNull();
  });

  it('beside a drawing that is there, is reported alone while the other is drawn', async () => {
    await render(<Button startIcon={Add} endIcon={undefined}>Add part</Button>);
    // Comparing all calls proves there was exactly one report: none for the icon that is present,
    // and no second one for the missing icon.
    expect(error.mock.calls).toEqual([[reportOf('Button', 'endIcon')]]);
    expect(screen.getAllByTestId('kt-icon', hidden)).toHaveLength(1);
  });

  it("of a notification's look is reported, and the notification still shows its text", async () => {
    await render(<Notification type="info" text="Store hours have changed" />);
    // The caller passed no drawing here. The notification picks it by type and hands it to `Icon`,
    // so the report names `Icon` and its `svg`.
    expect(error).toHaveBeenCalledWith(reportOf('Icon', 'svg'));
    expect(screen.getByText('Store hours have changed')).toBeTruthy();
  });

  it.each<[string, () => ReactElement]>([
    ['an Icon whose drawing is left out', () => <Icon size={5} />],
    ['an Icon given null on purpose', () => <Icon svg={null} size={5} />],
    ['a Button without icons', () => <Button>Save</Button>],
    ['a snack bar, whose look has no icon', () => <Notification type="snack-bar" text="Saved" />],
  ])('stays quiet for %s', async (_case, element) => {
    await render(element());
    expect(error).not.toHaveBeenCalled();
  });
});
