/*
 * Pins down what the design system's index exports: the listed names, the palettes, the icons and
 * the parts attached to composite components. Most checks compare by identity, so a wrapper or a
 * second copy under the right name would fail.
 */
import * as Kirta from '@/design-system/index';
import { Image as ImageComponent } from '@/design-system/components/Image';
import { drawings, iconNames } from '@/design-system/icons/drawings';
import * as iconSet from '@/design-system/icons/iconSet';

describe('the Kirta index', () => {
  it.each([
    // components
    'View', 'Text', 'PlatformPressable', 'Link', 'FormControl', 'RadioGroup', 'Image', 'Icon',
    'Button', 'Loader', 'Inline', 'Spinner', 'Card', 'Chip', 'Radio', 'ProgressBar', 'Speedometer',
    'TextField', 'Checkbox', 'Stepper', 'Toggle', 'Divider', 'Accordion',
    'Notification', 'NotificationProvider',
    // hooks
    'useTheme', 'useStyles', 'useFormControl', 'useRadioGroup', 'useResponsiveProps',
    'useControlledValue', 'useAnimatedValue', 'useAnimatedProgress', 'useNotification',
    // tokens, theme and helpers
    'common', 'light', 'dark', 'palettes', 'createShadow', 'ThemeContext', 'ThemeProvider',
    'createStyles', 'breakpoints', 'verticalBreakpoints', 'getSizingStyles', 'getPaddingStyles',
    'kirtaFonts', 'iconNames',
  ])('offers %s', (name) => {
    // The name is passed as an array so that it is read as one key, not as a path. The next check
    // is needed as well, because a property holding undefined still counts as present.
    expect(Kirta).toHaveProperty([name]);
    expect((Kirta as Record<string, unknown>)[name]).toBeDefined();
  });

  it('offers the palettes of both modes and their static colours', () => {
    expect(Object.keys(Kirta.palettes).sort()).toEqual(['common', 'dark', 'light']);
  });

  it('offers every icon of the set under its name', () => {
    // `Image` is left out because the index gives the component under that name, not the drawing.
    // Collecting the names makes a failure list every icon that is missing or different.
    const missing = iconNames.filter((name) => name !== 'Image' && (Kirta as Record<string, unknown>)[name] !== drawings[name]);
    expect(missing).toEqual([]);
  });

  it('gives the image component under the name that a drawing shares, which the icon set keeps', () => {
    expect(Kirta.Image).toBe(ImageComponent);
    expect(iconSet.Image).toBe(drawings.Image);
    expect(Kirta.Image).not.toBe(iconSet.Image);
  });

  it('reaches the parts of its composite components', () => {
    expect(Kirta.View.Item).toBeDefined();
    expect(Kirta.FormControl.Error).toBeDefined();
    // The radio group can be reached in two ways, and both must lead to the same component.
    expect(Kirta.Radio.Group).toBe(Kirta.RadioGroup);
  });
});
